// The clipboard check as the tab frame runs it: the helper's result, then the dialog it decides on.
import { SearchSmartHelper } from '@/flows/search_smart_helper';
import { clipboard, setClipboard } from '@/platform/clipboard';
import { SimulatedClipboard } from '@/platform/clipboard/simulated';
import { envelope, FakeReply, installFakeHttp, queryOf, settle } from '@/test_support/fake_http';
import { smartGoodsBean, smartGoodsItem } from '@/test_support/goods_fixtures';
import { DialogDispatcher } from '@/widgets/dialogs/dialog_dispatcher';

import { SearchSmartDialog, smartGoodsTexts, smartSearchOutcome } from './search_smart_dialog';

/**
 * One goods fixture serves the whole file: as it is for accepted replies, and with `out_cid`
 * replaced for the reply the reader rejects.
 */
const GOODS = smartGoodsItem();

/**
 * The dispatcher's list can hold other dialogs too, so this keeps the smart-search ones, and the
 * type guard lets the tests read `type` and `content` from them. It returns a fresh array.
 */
function shown(): SearchSmartDialog[] {
  return DialogDispatcher.instance.shown.map((r) => r.dialog).filter((d): d is SearchSmartDialog => d instanceof SearchSmartDialog);
}

describe('smart search decision', () => {
  // Code 0 and code 1000 have an outcome of their own, and code 1 and the negative codes show
  // nothing. The remaining codes fall through to 'noOffer', so 200 counts as no offer here, not as
  // a success.
  it.each([
    [0, 'goods'],
    [1, 'none'],
    [1000, 'noCoupon'],
    [200, 'noOffer'],
    [20000, 'noOffer'],
    [1001, 'noOffer'],
    [500, 'noOffer'],
    [-900, 'none'],
    [-901, 'none'],
    [-904, 'none'],
  ])('code %i shows %s', (code, outcome) => {
    expect(smartSearchOutcome(code)).toBe(outcome);
  });
});

describe('SearchSmartHelper.getClipboardData', () => {
  let clip: SimulatedClipboard;
  beforeEach(() => {
    clip = new SimulatedClipboard();
    setClipboard(clip);
    // The dispatcher is a single shared instance, so a dialog left by one test would be counted in
    // the next. Closing inside the loop is harmless because `shown()` has already built a separate
    // array.
    for (const d of shown()) d.close();
  });

  async function check(text: string | null, reply: FakeReply | null) {
    // The text goes straight into the simulated clipboard and not through `clipboard.setText`, so
    // it stands for a copy made in another app.
    clip.text = text;
    return runCheck(reply);
  }

  async function runCheck(reply: FakeReply | null) {
    // A null reply is answered with an empty envelope; an Error passed as the reply plays the
    // network failure.
    const calls = installFakeHttp(() => reply ?? envelope({}));
    // As the tab frame does: what the check found is shown.
    const found = await SearchSmartHelper.getClipboardData();
    if (found) SearchSmartDialog.showSearchResultDialog(undefined, found.goods, found.content, found.code);
    // Pending work has to finish before the caller reads the dialogs, the clipboard or the
    // recorded calls.
    await settle();
    return calls;
  }

  it('sends the trimmed text uncached and shows the goods panel for code 0', async () => {
    const calls = await check('  好物 https://m.tb.cn/h.x  ', envelope(GOODS));
    expect(queryOf(calls[0]).get('content')).toBe('好物 https://m.tb.cn/h.x');
    expect(shown().map((d) => d.type)).toEqual([0]);
    expect(clip.text).toBe('');
  });

  it.each([
    ['nothing', null],
    ['blanks', '   '],
  ])('sends nothing for %s on the clipboard', async (_n, text) => {
    expect(await check(text, envelope(GOODS))).toEqual([]);
    expect(shown()).toEqual([]);
  });

  it.each([
    ['code 1', envelope({}, 1, '未识别到商品信息')],
    ['a network failure', new Error('offline')],
    ['a reply the reader rejects', envelope({ ...GOODS, out_cid: 'x' })],
    ['a success with empty data', envelope([])],
  ])('shows nothing and keeps the clipboard for %s', async (_n, reply) => {
    // The text carries no blanks here, so the later comparison shows that the clipboard was not
    // touched.
    await check('好物', reply);
    expect(shown()).toEqual([]);
    expect(clip.text).toBe('好物');
  });

  it.each([
    ['code 1000', envelope(null, 1000, '没有找到优惠券'), 1000],
    ['a server failure code', envelope(null, 500, '商品已下架'), 500],
    ['code 200 with a readable record', envelope(GOODS, 200), 200],
  ])('shows the search offer for %s and empties the clipboard', async (_n, reply, type) => {
    // The blanks around the text are gone by the time it reaches the dialog: ' 好物 ' is shown as
    // '好物'.
    await check(' 好物 ', reply);
    expect(shown().map((d) => [d.type, d.content])).toEqual([[type, '好物']]);
    expect(clip.text).toBe('');
  });

  describe('a text the app itself copied', () => {
    const OWN = '\n好物文案\nhttps://u.jd.com/Lv8QmZk';

    it('is left alone at every check: nothing sent, shown or cleared', async () => {
      // This copy goes through the app's own clipboard object, which is what sets it apart from a
      // foreign one. `runCheck` then follows instead of `check`, because `check` would write the
      // text again from outside.
      await clipboard.setText(OWN);
      expect(await runCheck(envelope(GOODS))).toEqual([]);
      // The second check shows that the first one did not use up the exemption.
      expect(await runCheck(envelope(GOODS))).toEqual([]);
      expect(shown()).toEqual([]);
      expect(clip.text).toBe(OWN);
    });

    it('gives way to a text copied elsewhere, which is analysed', async () => {
      await clipboard.setText(OWN);
      await runCheck(envelope(GOODS));
      const calls = await check('https://u.jd.com/other', envelope(GOODS));
      expect(calls.map((c) => queryOf(c).get('content'))).toEqual(['https://u.jd.com/other']);
      expect(shown().map((d) => d.content)).toEqual(['https://u.jd.com/other']);
      expect(clip.text).toBe('');
    });

    it('is analysed when copied elsewhere again once the clipboard held something else', async () => {
      await clipboard.setText(OWN);
      await runCheck(envelope(GOODS));
      // Code 1 leaves this text on the clipboard, but the check has seen something other than the
      // app's copy. From then on the same words count as a new copy and are sent, without the
      // leading newline of `OWN`.
      await check('晚上七点老地方见', envelope({}, 1, '未识别到商品信息'));
      const calls = await check(OWN, envelope(GOODS));
      expect(calls.map((c) => queryOf(c).get('content'))).toEqual([OWN.trim()]);
      expect(shown().map((d) => d.content)).toEqual([OWN.trim()]);
    });
  });
});

describe('goods panel texts', () => {
  const bean = smartGoodsBean;
  it('shows coupon, rebate and prices in their number forms', () => {
    expect(smartGoodsTexts(bean({}))).toEqual({ coupon: '10元券', rebate: '3.5', price: '19.9', priceMin: '29.9' });
  });
  it('hides a zero coupon and shows a zero rebate as 0.0', () => {
    // A missing coupon reads as zero and gives null, so no tag is drawn, while a zero rebate stays
    // visible. The whole price 20 gains a decimal and becomes '20.0'.
    expect(smartGoodsTexts(bean({ default_coupon: null, commission_rate: 0, unit_price: 20 }))).toEqual({
      coupon: null,
      rebate: '0.0',
      price: '20.0',
      priceMin: '29.9',
    });
  });
});
