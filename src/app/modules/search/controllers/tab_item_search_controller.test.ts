/*
 * Drives TabItemSearchController against faked search replies and checks paging, dropped replies,
 * suggestions, filters and reloads, followed by the pure helpers for sort, keyword and chips. Each
 * tab shares a SearchLogic that supplies the keyword, sort order, flags and hot keywords. Some
 * tests call the refresh and loading handlers directly; those that rely on requested refreshes
 * bind them first, as the list would. Tabs that may react later are disposed, which ends their
 * reaction and closes their ask scopes.
 */
import { deferred, envelope, FakeReply, installFakeHttp, pathOf, queryOf, settle } from '@/test_support/fake_http';
import { compactGoodsList } from '@/test_support/goods_fixtures';

import { SearchLogic } from './search_logic';
import { chipsFor, nextSort, shortKeyword, TabItemSearchController } from './tab_item_search_controller';

const goods = compactGoodsList;

/**
 * Sets the keyword without calling search(), so no recording timer is started.
 */
function logicWith(text: string): SearchLogic {
  const l = new SearchLogic();
  l.searchController.setText(text);
  return l;
}

/** What the result list does when it is shown: binds its handlers, which runs the initial refresh. */
function shownAsList(tab: TabItemSearchController) {
  tab.refreshController.bind({ onRefresh: () => void tab._onRefresh(), onLoading: () => void tab._onLoading() });
}

describe('TabItemSearchController', () => {
  // With a total of 45 the list grows to 20, 40 and 45. The next load finds 45 >= 45 and sets the
  // footer to "noMore" without a request, so page 4 is never asked for.
  it('pages by 20 until "total", then reports no more', async () => {
    const calls = installFakeHttp((c) => {
      const page = Number(queryOf(c).get('page_no'));
      return envelope({ total: 45, goods_list: goods(page === 3 ? 5 : 20, (page - 1) * 20) });
    });
    const tab = new TabItemSearchController(0, logicWith('耳机'));
    await tab._onRefresh();
    expect(tab.goodsList).toHaveLength(20);
    await tab._onLoading();
    await tab._onLoading();
    expect(tab.goodsList).toHaveLength(45);
    await tab._onLoading();
    expect(calls.map((c) => queryOf(c).get('page_no'))).toEqual(['1', '2', '3']);
    expect(tab.refreshController.footerStatus).toBe('noMore');
    tab.dispose();
  });

  // An absent "total" is read as null, which loadMore counts as 0. Since 20 >= 0, it stops before
  // asking.
  it('never loads more while "total" is absent', async () => {
    const calls = installFakeHttp(() => envelope({ goods_list: goods(20) }));
    const tab = new TabItemSearchController(0, logicWith('a'));
    await tab._onRefresh();
    await tab._onLoading();
    expect(calls).toHaveLength(1);
    tab.dispose();
  });

  // The page number advances only after a good reply. The failed load of page 2 leaves it at 1, so
  // the next load asks for page 2 again.
  it('keeps page and list after a failed load-more, and asks the same page again', async () => {
    let fail = false;
    const calls = installFakeHttp((c) => (fail ? { body: { code: 500, msg: 'x' }, status: 500 } : envelope({ total: 45, goods_list: goods(20, Number(queryOf(c).get('page_no')) * 20) })));
    const tab = new TabItemSearchController(0, logicWith('a'));
    await tab._onRefresh();
    fail = true;
    await tab._onLoading();
    expect(tab.goodsList).toHaveLength(20);
    expect(tab.refreshController.footerStatus).toBe('failed');
    fail = false;
    await tab._onLoading();
    expect(calls.map((c) => queryOf(c).get('page_no'))).toEqual(['1', '2', '2']);
    tab.dispose();
  });

  it('drops a reply that belongs to an earlier sort', async () => {
    // Holds back each reply, so the test decides the order in which they arrive.
    const pending: ((r: FakeReply) => void)[] = [];
    installFakeHttp(() => {
      const d = deferred<FakeReply>();
      pending.push(d.resolve);
      return d.promise;
    });
    const logic = logicWith('a');
    const tab = new TabItemSearchController(0, logic);
    shownAsList(tab);
    await settle();
    tab.tapSort('price');
    await settle();
    expect(pending).toHaveLength(2);
    // The newer request is answered first and the older one after it. The tap on price began a new
    // round of the results, so the late 20 goods must not replace goods 101 and 102.
    pending[1](envelope({ total: 2, goods_list: goods(2, 100) }));
    await settle();
    pending[0](envelope({ total: 20, goods_list: goods(20) }));
    await settle();
    expect(tab.goodsList.map((g) => g.goodsId)).toEqual(['101', '102']);
    tab.dispose();
  });

  // The empty result sets noData and leads _onRefresh to ask again, with "手机", the first entry of
  // hotList, as the keyword.
  it('shows the no-results view with suggestions of the first hot keyword', async () => {
    const calls = installFakeHttp((c) =>
      queryOf(c).get('keyword') === '手机' ? envelope({ total: 3, goods_list: goods(3) }) : envelope({ total: 0, goods_list: [] }),
    );
    const logic = logicWith('没有的东西');
    logic.setHotList(['手机', '零食']);
    logic.setFlag('tbCouponOnly', true);
    const tab = new TabItemSearchController(0, logic);
    await tab._onRefresh();
    expect(tab.noData).toBe(true);
    expect(tab.maybeLikeList).toHaveLength(3);
    // Suggestions carry no filter.
    expect(queryOf(calls[0]).get('has_coupon')).toBe('1');
    expect(queryOf(calls[1]).get('has_coupon')).toBe('');
    tab.dispose();
  });

  // The constructor goes through its own platform's chips and stores the chip's value or null
  // under each key. tmallOnly thus leaves the JD tab untouched, and a filter that is off is
  // present as null, not missing.
  it('takes only its own platform\'s filter values from the flags', () => {
    installFakeHttp(() => envelope({}));
    const logic = logicWith('a');
    logic.setFlag('jdSelfRun', true);
    logic.setFlag('tmallOnly', true);
    expect(new TabItemSearchController(1, logic).filters).toEqual({ isCoupon: null, owner: 'g', deliveryType: null });
    expect(new TabItemSearchController(0, logic).filters).toEqual({ hasCoupon: null, shopType: 2, needFreeShipment: null });
    expect(new TabItemSearchController(2, logic).filters).toEqual({ withCoupon: null });
  });

  // A tab copies logic.tabIndex when it is constructed and compares its own index with that copy.
  // The first tab has 0 and 0; the second has index 1 but was built while 2 was selected, so only
  // the first reloads.
  it('reloads on a recorded search only in the tab created as the selected one', async () => {
    const calls = installFakeHttp(() => envelope({ total: 0, goods_list: [] }));
    const logic = logicWith('a');
    const shown = new TabItemSearchController(0, logic);
    logic.setTabIndex(2);
    const other = new TabItemSearchController(1, logic);
    shownAsList(shown);
    shownAsList(other);
    await settle();
    // Empties the recorded calls in place, dropping those of the initial refreshes while the fake
    // keeps writing to the same array.
    calls.length = 0;
    // Called directly to skip the one-second delay. The reply is empty but there are no hot
    // keywords either, so no request for suggestions follows.
    logic.recordStep();
    await settle();
    expect(calls.map(pathOf)).toEqual(['/api/customer/goods/super-search']);
    shown.dispose();
    other.dispose();
  });
});

describe('sort and chips', () => {
  // "price" gives 6 only when the order is 5, and 5 otherwise. "all" gives null when the order is
  // already 0, and the current order is then kept for the next entry.
  it('toggles price 5/6 and reloads commission and sales even when active', () => {
    const seq: (number | null)[] = [];
    let s = 0;
    for (const e of ['price', 'price', 'price', 'price', 'all', 'all', 'commission', 'commission', 'sales'] as const) {
      const n = nextSort(e, s);
      seq.push(n);
      if (n !== null) s = n;
    }
    expect(seq).toEqual([5, 6, 5, 6, 0, null, 2, 2, 1]);
  });

  // Five characters are still shown whole; the cut starts with the sixth.
  it.each([
    ['耳机', '耳机'],
    ['12345', '12345'],
    ['1234567', '12345...'],
    ['', ''],
  ])('the no-results keyword of %j is %j', (text, shown) => {
    expect(shortKeyword(text)).toBe(shown);
  });

  // Index 9 belongs to no platform and falls back to the Taobao chips, the same as index 0.
  it.each([
    [0, ['只看有券商品', '只看天猫', '包邮']],
    [1, ['只看有券商品', '京东自营', '京东配送']],
    [2, ['只看有券商品']],
    [9, ['只看有券商品', '只看天猫', '包邮']],
  ])('tab %i offers %j', (i, labels) => {
    expect(chipsFor(i).map((c) => c.label)).toEqual(labels);
  });
});
