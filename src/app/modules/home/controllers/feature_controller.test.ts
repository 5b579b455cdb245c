/*
 * Runs the featured feed's controller against a fake HTTP layer and checks which requests leave,
 * in what order, and what the replies leave in its lists and futures. `feed` installs the replies
 * and hands back the recorded calls; `started` then builds a controller and runs its two lifecycle
 * hooks by hand. The fake must be installed first, since `onInit` already sends requests. `settle`
 * lets pending replies land before anything is asserted. The second group awaits the section
 * futures themselves, so it sees rejections as well as values.
 */
import { JMRefreshController } from '@/helpers/statmanage/refresh_controller';
import { ViewState } from '@/helpers/statmanage/view_state';
import { bodyOf, envelope, FakeCall, FakeReply, installFakeHttp, pathOf, settle } from '@/test_support/fake_http';
import { compactGoodsList } from '@/test_support/goods_fixtures';

import { FeatureController } from './feature_controller';

// Jest hoists this call above the imports, so the code under test loads the stub and a failing
// request draws no real snackbar.
jest.mock('@/helpers/snackbar_helper', () => ({ showSnackbar: jest.fn() }));

const compactGoods = compactGoodsList;

const path = (c: FakeCall) => pathOf(c).replace('/api/customer/', '');
const query = (c: FakeCall) => new URL(c.url).search;
const goodsCalls = (calls: FakeCall[]) => calls.filter((c) => path(c) === 'goods/app-goods-list');

const icon = { icon: 'https://i/1.png', name: '签到', jump_address: 'https://h/x', jump_type: 1, need_login: 0, remark: '' };

/**
 * `extra` sees each request first; returning undefined passes it on to the defaults. Goods pages
 * are handed out by call count, whatever cursor was asked for. An empty `pages` works only if
 * `extra` answers the goods request, because index -1 yields undefined.
 */
function feed(pages: Record<string, unknown>[], extra: (c: FakeCall) => FakeReply | undefined = () => undefined) {
  let page = 0;
  return installFakeHttp((c) => {
    const special = extra(c);
    if (special) return special;
    switch (path(c)) {
      case 'goods/app-goods-list':
        // The last page repeats once the pages run out: with three pages, calls one to four take
        // indexes 0, 1, 2 and 2.
        return envelope(pages[Math.min(page++, pages.length - 1)]);
      case 'app/icon-list':
        return envelope({ icon_list: [icon] });
      default:
        // The ranking and both recommendation requests end here with an empty list.
        return envelope({ goods_list: [] });
    }
  });
}

/**
 * The refresh controller goes in before `onReady`, because that hook starts the first goods load.
 */
function started(): FeatureController {
  const c = new FeatureController();
  c.refreshController = new JMRefreshController();
  c.onInit();
  c.onReady();
  return c;
}

describe('FeatureController', () => {
  it('sends the six start-up requests in order, the first page as cid 0, "" and 16', async () => {
    const calls = feed([{ paginate: 'p2', list: compactGoods(2) }]);
    const c = started();
    await settle();
    // The first four come from `onInit`, the last two from `onReady` through `refreshData`; that
    // is why the icons are asked for twice.
    expect(calls.map((x) => path(x) + query(x))).toEqual([
      'goods/home-rank?rank_type=1',
      'goods/index-recommend',
      'goods/index-recommend?column=real_time_sales',
      'app/icon-list',
      'goods/app-goods-list',
      'app/icon-list',
    ]);
    expect(bodyOf(goodsCalls(calls)[0])).toEqual({ cid: 0, paginate: '', page_size: 16 });
    expect(c.listManage.list.map((g) => g.goodsId)).toEqual(['1', '2']);
  });

  it('pages with the cursor of the previous reply', async () => {
    const calls = feed([
      { paginate: 'p2', list: compactGoods(2) },
      { paginate: 'p3', list: compactGoods(2, 2) },
      { paginate: 'p4', list: compactGoods(1, 4) },
    ]);
    const c = started();
    await settle();
    c.loadMoreData();
    await settle();
    c.loadMoreData();
    await settle();
    // Each request carries the cursor of the reply before it, so "p4" stays unused after the third
    // page. The goods add up to 2 + 2 + 1 = 5.
    expect(goodsCalls(calls).map((x) => bodyOf(x).paginate)).toEqual(['', 'p2', 'p3']);
    expect(c.listManage.list).toHaveLength(5);
  });

  // An empty cursor is what asks for the first page, so sending it again would bring the same
  // three goods back. The load-more call must therefore send nothing, keep the list and put the
  // footer on "noMore".
  it.each([
    ['absent', {}],
    ['not a text', { paginate: 5 }],
    ['empty', { paginate: '' }],
    ['the first-page marker', { paginate: '1' }],
  ])('a reply whose cursor is %s ends the list without asking for the first page again', async (_, cursor) => {
    const calls = feed([{ ...cursor, list: compactGoods(3) }]);
    const c = started();
    await settle();
    const refresh = c.listManage.refreshController as JMRefreshController;
    c.loadMoreData();
    await settle();
    expect(goodsCalls(calls)).toHaveLength(1);
    expect(c.listManage.list).toHaveLength(3);
    expect(refresh.footerStatus).toBe('noMore');
  });

  it('a refresh after some pages starts again from "" and reloads only the goods and the icons', async () => {
    const calls = feed([{ paginate: 'p2', list: compactGoods(2) }]);
    const c = started();
    await settle();
    c.loadMoreData();
    await settle();
    // Emptied in place, because the fake goes on recording into this same array; only the
    // refresh's requests are then left to compare.
    calls.length = 0;
    c.refreshData();
    await settle();
    expect(calls.map(path)).toEqual(['goods/app-goods-list', 'app/icon-list']);
    expect(bodyOf(calls[0]).paginate).toBe('');
    // The fake serves the same page each time, so a length of 2 shows that the refresh replaced
    // the list instead of adding to it.
    expect(c.listManage.list).toHaveLength(2);
  });

  it('an empty first page is the empty state; a network failure on an empty list the error state', async () => {
    feed([{ paginate: 'p2', list: [] }]);
    const c = started();
    await settle();
    expect(c.listManage.vManage.state).toBe(ViewState.empty);

    // An Error given as a reply makes the request fail. The goods request is answered here, so the
    // empty `pages` is never indexed.
    feed([], (x) => (path(x) === 'goods/app-goods-list' ? new Error('offline') : undefined));
    const d = started();
    await settle();
    expect(d.listManage.vManage.state).toBe(ViewState.error);
  });
});

describe('FeatureController readers', () => {
  // Answers one endpoint with the given reply and leaves the others to the defaults of `feed`.
  const only = (endpoint: string, reply: FakeReply) => (c: FakeCall) => (path(c) === endpoint ? reply : undefined);

  // The first reply does hold an icon: the code 200 alone sends it to the `otherwise` reader,
  // which returns an empty list. The awaited future is the one stored by `onReady`, which replaced
  // that of `onInit`.
  it.each([
    ['code 200 gives no icons', envelope({ icon_list: [icon] }, 200), []],
    ['no "icon_list" gives no icons', envelope({}), []],
  ])('icons: %s', async (_, reply, expected) => {
    feed([{ paginate: 'p2', list: [] }], only('app/icon-list', reply));
    const c = started();
    await expect(c.iconModelList).resolves.toEqual(expected);
  });

  // A good icon stands before the bad one, so the rejection also shows that no partial list is
  // kept.
  it.each([
    ['without "remark"', { ...icon, remark: undefined }],
    ['with "need_login" as a text', { ...icon, need_login: '1' }],
  ])('one icon %s fails the whole icon load', async (_, bad) => {
    feed([{ paginate: 'p2', list: [] }], only('app/icon-list', envelope({ icon_list: [icon, bad] })));
    const c = started();
    await expect(c.iconModelList).rejects.toThrow();
  });

  it('a recommendation list stops at the first element that cannot be read', async () => {
    // The missing price of "a" reads as null and the number 3 of "b" is accepted, but the text '3'
    // of "c" cannot be read. Reading stops there, so "d" is dropped although it has no price to
    // object to.
    const items = [{ cover: 'a', goods_id: '1' }, { cover: 'b', price: 3 }, { cover: 'c', price: '3' }, { cover: 'd' }];
    feed([{ paginate: 'p2', list: [] }], only('goods/index-recommend', envelope({ goods_list: items })));
    const c = started();
    const list = await c.recommend;
    expect(list.map((r) => r.cover)).toEqual(['a', 'b']);
    expect(list[0].price).toBeNull();
  });

  it('a ranking reply without "goods_list" is an empty ranking; a failed one leaves it empty', async () => {
    feed([{ paginate: 'p2', list: [] }], only('goods/home-rank', envelope({})));
    const c = started();
    await settle();
    expect(c.rankList).toEqual([]);

    // The rejected load is logged by `loadReam` and `setRankList` never runs, so the field keeps
    // its initial empty array.
    feed([{ paginate: 'p2', list: [] }], only('goods/home-rank', new Error('offline')));
    const d = started();
    await settle();
    expect(d.rankList).toEqual([]);
  });
});
