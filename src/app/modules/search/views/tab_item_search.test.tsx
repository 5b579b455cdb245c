/*
 * Renders a single result tab on its own `SearchLogic` with a fake HTTP layer, and checks both
 * what is drawn and which query each control sends. `showTab` prepares the logic, mounts the tab
 * and waits for the first replies; `tap` presses and waits again, so that `lastQuery` sees the
 * request just caused. The later tests replace the fake to bring about a failed search and late
 * suggestions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { setScreenWidthProvider } from '@/helpers/scaling';
import { envelope, FakeCall, FakeReply, installFakeHttp, queryOf, settle } from '@/test_support/fake_http';
import { compactGoodsList } from '@/test_support/goods_fixtures';

import { TabItemSearch } from './tab_item_search';
import { SearchLogic } from '../controllers/search_logic';

let calls: FakeCall[];
/**
 * Reads the newest request only, so it needs at least one call and must come after `settle`.
 */
const lastQuery = () => queryOf(calls[calls.length - 1]);
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked === true;

const goods = compactGoodsList;

/**
 * Everything is set before rendering, because the tab's controller is created from this logic
 * during the first render. `setTabIndex` has to match `index`, as the filter row goes by the
 * logic's value. No search is called here: mounting the tab is enough to send the first request.
 */
async function showTab(index: number, keyword: string, hot: string[] = []) {
  const logic = new SearchLogic();
  logic.searchController.setText(keyword);
  logic.setHotList(hot);
  logic.setTabIndex(index);
  const view = render(<TabItemSearch index={index} logic={logic} />);
  await act(settle);
  return { logic, view };
}

async function tap(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await act(settle);
}

afterEach(() => jest.restoreAllMocks());

/** The stand-in's answer: goods for "耳机" and "手机", nothing for any other keyword. */
function answer(c: FakeCall): FakeReply {
  // "手机" is answered too because it is the first hot keyword in the no-results tests, and its
  // goods are what the suggestion grid shows there.
  const q = queryOf(c);
  return q.get('keyword') === '耳机' || q.get('keyword') === '手机' ? envelope({ total: 2, goods_list: goods(2) }) : envelope({ total: 0, goods_list: [] });
}

beforeEach(() => {
  setScreenWidthProvider(() => 375);
  calls = installFakeHttp(answer);
});

describe('a result tab', () => {
  it('shows the sort entries; "价格" toggles its arrows, "综合" is inert while active', async () => {
    const { logic, view } = await showTab(0, '耳机');
    for (const label of ['综合', '价格', '佣金', '销量']) expect(screen.getByText(label)).toBeTruthy();
    expect(selected('sort-all')).toBe(true);
    // The count is taken before the tap, so an equal length afterwards proves that the active
    // entry sent nothing.
    const sent = calls.length;
    await tap('sort-all');
    expect(calls).toHaveLength(sent);

    await tap('sort-price');
    // The first tap on the price entry sends sort 5 and lights the upper arrow, the second sends 6
    // and lights the lower one. An arrow has its test id only while lit, so a missing id means a
    // grey arrow.
    expect([selected('sort-price'), selected('sort-all'), lastQuery().get('sort')]).toEqual([true, false, '5']);
    expect(screen.getByTestId('sort-up-on')).toBeTruthy();
    await tap('sort-price');
    expect(screen.getByTestId('sort-down-on')).toBeTruthy();
    expect(screen.queryByTestId('sort-up-on')).toBeNull();
    expect(lastQuery().get('sort')).toBe('6');

    await tap('sort-sales');
    expect([selected('sort-sales'), logic.sortType, lastQuery().get('sort')]).toEqual([true, 1, '1']);
    view.unmount();
  });

  // Each row gives the tab index, the chip labels, the test id of the chip to tap, the query key
  // it controls and the value sent while it is on.
  it.each([
    [0, ['只看有券商品', '只看天猫', '包邮'], 'filter-tmallOnly', 'shop_type', '2'],
    [1, ['只看有券商品', '京东自营', '京东配送'], 'filter-jdSelfRun', 'owner', 'g'],
    [2, ['只看有券商品'], 'filter-pddCouponOnly', 'with_coupon', '1'],
  ])('tab %i offers %j; a chip turns on and sends its value, and off again', async (index, labels, chip, key, value) => {
    const { view } = await showTab(index, '耳机');
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    // A filter that is off is sent as an empty value; a key left out would read as null and fail
    // here.
    expect(lastQuery().get(key)).toBe('');
    await tap(chip);
    expect([selected(chip), lastQuery().get(key)]).toEqual([true, value]);
    await tap(chip);
    expect([selected(chip), lastQuery().get(key)]).toEqual([false, '']);
    view.unmount();
  });

  it('shows the results as goods cells', async () => {
    const { view } = await showTab(0, '耳机');
    expect(screen.getByTestId('search-results-0')).toBeTruthy();
    expect(screen.queryByTestId('search-no-results')).toBeNull();
    expect(screen.getAllByText('g1').length).toBeGreaterThan(0);
    view.unmount();
  });

  it('a failed search shows the failure, and a pull searches again', async () => {
    // The fake reads `fail` at each request, so changing it later lets the next search succeed
    // without installing another fake.
    let fail = true;
    calls = installFakeHttp(() => (fail ? { body: { code: 500, msg: 'error 500' }, status: 500 } : envelope({ total: 2, goods_list: goods(2) })));
    const { view } = await showTab(0, '耳机');
    expect(screen.getByText('数据加载失败')).toBeTruthy();
    fail = false;
    // Calls the handler directly, as the test renderer cannot perform a pull gesture.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(settle);
    expect(screen.queryByText('数据加载失败')).toBeNull();
    expect(screen.getAllByText('g1').length).toBeGreaterThan(0);
    view.unmount();
  });

  it('without results shows the cut keyword, the hot chips and suggestions; a chip only changes the field', async () => {
    const { logic, view } = await showTab(0, '没有这种东西呀', ['手机', '零食']);
    // The keyword has seven characters; the first five are kept and "..." follows.
    expect(screen.getByTestId('search-no-results')).toHaveTextContent('"没有这种东..."暂无搜索结果，试试搜这些');
    expect(screen.getAllByTestId('suggest-chip')).toHaveLength(2);
    expect(screen.getByTestId('search-suggestions-0')).toBeTruthy();
    // The search itself found nothing, so this title can only come from the suggestions.
    expect(screen.getAllByText('g1').length).toBeGreaterThan(0);
    const sent = calls.length;
    fireEvent.press(screen.getByText('零食'));
    await act(settle);
    expect(logic.searchController.text).toBe('零食');
    expect(calls).toHaveLength(sent);
    view.unmount();
  });

  // The suggestions' replies come after the grid is drawn and has run its own first refresh.
  it.each([
    ['a blank search', '  ', '"  "暂无搜索结果，试试搜这些', ['手机'], 1],
    ['a search without results', '没有这种东西呀', '"没有这种东..."暂无搜索结果，试试搜这些', ['没有这种东西呀', '手机'], 2],
  ])('%s shows the suggestions of the first hot keyword when their replies come late', async (_name, keyword, line, asked, suggestionCalls) => {
    // Requests for "手机" stay pending, each with its release function kept here, while any other
    // request is answered at once. That way the grid is on screen before its data arrives.
    const held: (() => void)[] = [];
    calls = installFakeHttp((c) => (queryOf(c).get('keyword') === '手机' ? new Promise<FakeReply>((r) => held.push(() => r(answer(c)))) : answer(c)));
    const { view } = await showTab(0, keyword, ['手机', '零食']);
    expect(await screen.findByTestId('search-suggestions-0')).toBeTruthy();
    await act(settle);
    // Makes sure the replies really are still open: one request after a blank search, two after a
    // search without results.
    expect(held).toHaveLength(suggestionCalls);
    await act(async () => {
      for (const release of held) release();
      await settle();
    });
    expect(screen.getByTestId('search-no-results')).toHaveTextContent(line);
    expect(screen.getAllByText('g1').length).toBeGreaterThan(0);
    // The set drops repeats but keeps the order: a blank keyword is not sent at all, and a real
    // one is asked before the hot keyword.
    expect([...new Set(calls.map((c) => queryOf(c).get('keyword')))]).toEqual(asked);
    view.unmount();
  });
});
