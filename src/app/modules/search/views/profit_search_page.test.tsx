/*
 * Drives the rendered search page against a fake HTTP layer and checks what is on screen and which
 * requests went out. `showPage` seeds the stored history, rebuilds `SearchLogic` and renders; the
 * tests then tap, type, focus or swipe and let `settle` finish the replies before asserting.
 * `calls` and `mockRouteArgs` are shared by the tests and reset before each one. Route arguments
 * must be set before `showPage`, because the page takes them over while mounting.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registry } from '@/app/core/registry';
import { setScreenWidthProvider } from '@/helpers/scaling';
import { BoxStore, SEARCH_HISTORY_BOX } from '@/helpers/storage/box_store';
import { envelope, FakeCall, installFakeHttp, queryOf, settle } from '@/test_support/fake_http';

import { ProfitSearchPage } from './profit_search_page';
import { ProfitSearchBinding } from '../bindings/profit_search_binding';
import { SearchLogic } from '../controllers/search_logic';

/**
 * Jest hoists `jest.mock` above the declarations and lets its factory use outer variables only
 * when their names start with `mock`. The arrow reads the variable at call time, so a test can
 * assign a new object before rendering.
 */
let mockRouteArgs: Record<string, unknown> = {};
jest.mock('@/app/core/route_hooks', () => ({ useRouteParams: () => mockRouteArgs }));

/**
 * With initial metrics the provider renders its children at once; otherwise it would wait for a
 * native measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 811 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let calls: FakeCall[];
/**
 * The substring matches the paths of all three platforms, so this lists the keywords of every
 * tab's searches in the order they were sent.
 */
const searched = () => calls.filter((c) => c.url.includes('super-search')).map((c) => queryOf(c).get('keyword'));
/**
 * `getByText(/.+/)` throws unless a chip holds exactly one non-empty text, so a blank chip fails
 * the test instead of being skipped.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((n) => within(n).getByText(/.+/).props.children as string);

/**
 * The order matters: the box is filled and the previous `SearchLogic` removed before the binding
 * runs, so that the page starts from this history and not from an earlier test's state.
 */
async function showPage(history: string[]) {
  const box = await BoxStore.openBox(SEARCH_HISTORY_BOX);
  await box.clear();
  // The position is the key, so a repeated word is stored as a separate entry and the page has to
  // drop the duplicate itself.
  for (const [i, v] of history.entries()) await box.put(String(i), v);
  registry.delete(SearchLogic);
  new ProfitSearchBinding().dependencies();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ProfitSearchPage />
    </SafeAreaProvider>,
  );
  await act(settle);
  return view;
}

beforeEach(() => {
  setScreenWidthProvider(() => 375);
  mockRouteArgs = {};
  calls = installFakeHttp((c) =>
    c.url.includes('hot-search') ? envelope({ list: [{ keyword: '手机' }, { keyword: '零食' }] }) : envelope({ total: 0, goods_list: [] }),
  );
});

afterEach(() => {
  registry.delete(SearchLogic);
  jest.restoreAllMocks();
});

describe('the search page', () => {
  it('opens on the history view: hint, "搜索", the history chips once each and the hot chips in order', async () => {
    const view = await showPage(['耳机', '零食', '耳机']);
    expect(screen.getByTestId('search-field').props.placeholder).toBe('支持搜索每日好货、宣传素材信息');
    expect(screen.getByText('搜索')).toBeTruthy();
    expect(screen.queryByTestId('search-clear')).toBeNull();
    expect(screen.getByText('历史搜索')).toBeTruthy();
    expect(screen.getByText('全站热门搜索')).toBeTruthy();
    // Three entries are stored under "0", "1" and "2"; the second "耳机" is dropped and the first
    // keeps its place.
    expect(texts('history-chip')).toEqual(['耳机', '零食']);
    expect(texts('hot-chip')).toEqual(['手机', '零食']);
    view.unmount();
  });

  it('has no history heading without history, and the delete image removes heading and chips at once', async () => {
    const view = await showPage([]);
    expect(screen.queryByText('历史搜索')).toBeNull();
    view.unmount();

    const again = await showPage(['耳机']);
    fireEvent.press(screen.getByTestId('search-history-delete'));
    // Nothing is awaited after the press, so the heading has to go in the same update and may not
    // wait for storage.
    expect(screen.queryByText('历史搜索')).toBeNull();
    expect(screen.queryAllByTestId('history-chip')).toEqual([]);
    expect(texts('hot-chip')).toEqual(['手机', '零食']);
    again.unmount();
  });

  it('a chip searches its keyword in the results view, whose clear image goes back to the history view', async () => {
    const view = await showPage(['耳机']);
    fireEvent.press(screen.getAllByTestId('hot-chip')[1]);
    await act(settle);
    expect(screen.getByTestId('search-field').props.value).toBe('零食');
    expect(['淘宝', '京东', '拼多多'].map((t) => screen.getByText(t) !== null)).toEqual([true, true, true]);
    expect(screen.getByTestId('search-tab-0').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByText('搜索')).toBeNull();
    expect(searched()[0]).toBe('零食');

    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-field').props.value).toBe('');
    expect(screen.getByTestId('search-history-view')).toBeTruthy();
    expect(screen.queryByTestId('search-tab-0')).toBeNull();
    view.unmount();
  });

  it('focusing the field while results are shown returns to the history view', async () => {
    const view = await showPage([]);
    // Submitting carries no text of its own: the search uses what `changeText` has put into the
    // controller, so both events are needed.
    fireEvent.changeText(screen.getByTestId('search-field'), '耳机');
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    await act(settle);
    expect(screen.getByTestId('search-tab-body-0')).toBeTruthy();
    fireEvent(screen.getByTestId('search-field'), 'focus');
    expect(screen.getByTestId('search-history-view')).toBeTruthy();
    expect(screen.queryByTestId('search-tab-body-0')).toBeNull();
    view.unmount();
  });

  it('the result tabs turn by the tab bar and by a swipe of the pager', async () => {
    const view = await showPage([]);
    fireEvent.changeText(screen.getByTestId('search-field'), '耳机');
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    await act(settle);
    // Collects every selected index, so `[1]` also proves that the other two tabs are not
    // selected.
    const selected = () => [0, 1, 2].filter((i) => screen.getByTestId(`search-tab-${i}`).props.accessibilityState?.selected);
    const platformsAsked = () =>
      calls.filter((c) => c.url.includes('super-search') && new URL(c.url).searchParams.get('keyword') === '耳机').map((c) => new URL(c.url).pathname.split('/').pop());

    // Stands for a finished swipe: the pager reports its new page and the tab bar has to follow.
    fireEvent(screen.getByTestId('search-pager'), 'pageSelected', { nativeEvent: { position: 1 } });
    await act(settle);
    expect(selected()).toEqual([1]);
    expect(registry.find(SearchLogic).tabIndex).toBe(1);
    expect(screen.getByTestId('search-tab-body-1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('search-tab-2'));
    await act(settle);
    expect(selected()).toEqual([2]);
    fireEvent(screen.getByTestId('search-pager'), 'pageSelected', { nativeEvent: { position: 1 } });
    await act(settle);
    expect(selected()).toEqual([1]);
    // Each tab asked when it was first shown (the recorded search may reload them a second later).
    expect([...new Set(platformsAsked())]).toEqual(['super-search', 'super-search-jd', 'super-search-pdd']);
    view.unmount();
  });

  it('searches a handed-over text by itself', async () => {
    mockRouteArgs = { searchContent: '保温杯', currentIndex: 0 };
    const view = await showPage([]);
    // There is no press or submit here. The results view opens only through `startSearch`, so the
    // tab body found below shows that the page's event subscription has run it; the wait leaves
    // time for that.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
      await settle();
    });
    expect(screen.getByTestId('search-field').props.value).toBe('保温杯');
    expect(screen.getByTestId('search-tab-body-0')).toBeTruthy();
    expect(searched()).toContain('保温杯');
    view.unmount();
  });
});
