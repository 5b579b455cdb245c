/*
 * Drives the list with a real `JMRefreshController`: a test starts a refresh or a load-more,
 * reports the outcome through the controller, then checks the callback counts, the refresh control
 * and the footer. Nothing is really scrolled; the end of the list is reached by firing
 * `endReached` on the list's testID. Direct calls on the controller that redraw a mounted list go
 * through `act`, so its reactions and effects have run before the next expectation.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import React from 'react';
import { Platform, RefreshControl, Text } from 'react-native';

import { ResponseData } from '@/helpers/networking/response';
import { ListPageStateManage } from '@/helpers/statmanage/list_page_state_manage';
import { PageListParamsManager } from '@/helpers/statmanage/list_params_manager';
import { JMRefreshController } from '@/helpers/statmanage/refresh_controller';

import { JMRefreshList } from './refresh_list';

// Jest's Babel transform hoists this above the imports, so the modules they load get the stub.
jest.mock('@/helpers/snackbar_helper', () => ({ showSnackbar: jest.fn() }));

const item = (s: string) => <Text>{s}</Text>;

/**
 * Passing both callbacks is what turns on pull-down and load-more. Each item is its own key, so
 * the strings in `data` must differ.
 */
function show(controller: JMRefreshController, data: readonly string[], extra: { onRefresh?: () => void; onLoading?: () => void } = {}) {
  const onRefresh = jest.fn(extra.onRefresh);
  const onLoading = jest.fn(extra.onLoading);
  const view = render(
    <JMRefreshList controller={controller} data={data} renderItem={item} keyExtractor={(s) => s} onRefresh={onRefresh} onLoading={onLoading} header={<Text>head</Text>} />,
  );
  return { view, onRefresh, onLoading };
}

/**
 * Works for phones only: in the browser the list makes no `RefreshControl` and this lookup throws,
 * so that test looks for the drawn ring instead.
 */
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

// The lists batch their cell updates on timers: under fake timers none fires outside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('JMRefreshList', () => {
  it('refreshes by itself when first shown if its controller asks for it', () => {
    // The controller exists before the list, so its refresh can reach `onRefresh` only once the
    // list's effect has bound the handlers.
    const { onRefresh } = show(new JMRefreshController({ initialRefresh: true }), []);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshing()).toBe(true);
  });

  // The pull goes through the control's own handler, which calls `requestRefresh`; the other row
  // calls that directly. Both must give one `onRefresh`.
  it.each([
    ['a pull', () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh())],
    ['code', (c: JMRefreshController) => act(() => c.requestRefresh())],
  ])('a refresh by %s shows the indicator until it is reported', (_name, start) => {
    const c = new JMRefreshController();
    const { onRefresh } = show(c, ['a']);
    expect(onRefresh).not.toHaveBeenCalled();
    start(c);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshing()).toBe(true);
    act(() => c.refreshCompleted());
    expect(refreshing()).toBe(false);
  });

  it('reaching the end loads more; the footer follows the reports', () => {
    const c = new JMRefreshController();
    const { onLoading } = show(c, ['a', 'b']);
    fireEvent(screen.getByTestId('refresh-list'), 'endReached');
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-list-loading')).toBeTruthy();
    act(() => c.loadFailed());
    // The failed footer calls `requestLoading` when pressed, so the retry needs no new end: the
    // count goes from 1 to 2.
    fireEvent.press(screen.getByText('加载失败，点击重试'));
    expect(onLoading).toHaveBeenCalledTimes(2);
    act(() => c.loadNoData());
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    // With the footer at no-more the list's end handler returns early, so the count stays 2.
    fireEvent(screen.getByTestId('refresh-list'), 'endReached');
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  // The list reports an end once per content length: one reached during a
  // refresh, or whose load-more a refresh cut short, would never come again
  // when the refresh brings rows as long as the old ones.
  const reachEnd = () => fireEvent(screen.getByTestId('refresh-list'), 'endReached');
  // The end comes while `isRefresh` is true: the list marks it as unanswered but requests nothing
  // yet, hence `before: 0`.
  const during = (c: JMRefreshController) => {
    act(() => c.requestRefresh());
    reachEnd();
  };
  // The load-more is reported done with the refresh already running, so the list keeps the end
  // marked. Reporting it before the refresh, as `answered` does, clears the mark.
  const cutShort = (c: JMRefreshController) => {
    reachEnd();
    act(() => {
      c.requestRefresh();
      c.loadComplete();
    });
  };
  const answered = (c: JMRefreshController) => {
    reachEnd();
    act(() => c.loadComplete());
    act(() => c.requestRefresh());
  };
  const completed = (c: JMRefreshController) => c.refreshCompleted();
  const failed = (c: JMRefreshController) => c.refreshFailed();
  // `before` is the number of loads by the time the refresh runs, `after` those its report adds.
  // For the end cut short that is 1, then 1 more, 2 in all. A failed refresh drops the mark
  // without loading, as it brought no new rows.
  it.each([
    { end: 'reached while a refresh runs', start: during, before: 0, refresh: 'completed', report: completed, after: 1 },
    { end: 'reached while a refresh runs', start: during, before: 0, refresh: 'failed', report: failed, after: 0 },
    { end: 'whose load-more a refresh cut short', start: cutShort, before: 1, refresh: 'completed', report: completed, after: 1 },
    { end: 'answered before a refresh', start: answered, before: 1, refresh: 'completed', report: completed, after: 0 },
  ])('an end $end, then the refresh $refresh: $after more load(s) after it', ({ start, before, report, after }) => {
    const c = new JMRefreshController();
    const { onLoading } = show(c, ['a', 'b']);
    start(c);
    expect(onLoading).toHaveBeenCalledTimes(before);
    act(() => report(c));
    expect(onLoading).toHaveBeenCalledTimes(before + after);
    // A second refresh with no new end must add nothing: each marked end is answered once.
    act(() => c.requestRefresh());
    act(() => c.refreshCompleted());
    expect(onLoading).toHaveBeenCalledTimes(before + after);
  });

  it('an empty list offers no load-more', () => {
    // `canLoadMore` defaults to whether there are items, so here the end handler stops at its
    // first check.
    const { onLoading } = show(new JMRefreshController(), []);
    fireEvent(screen.getByTestId('refresh-list'), 'endReached');
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('follows an observable array', () => {
    // The prop stays the same object throughout, so only the list's own read of the array while
    // rendering can bring the redraw.
    const data = observable.array<string>([], { deep: false });
    show(new JMRefreshController(), data);
    act(() => runInAction(() => data.push('new item')));
    expect(screen.getByText('new item')).toBeTruthy();
  });

  it('drives a paged list: refresh, load more, nothing more', async () => {
    const m = new ListPageStateManage<string>(new PageListParamsManager(2));
    const c = new JMRefreshController({ initialRefresh: true });
    m.refreshController = c;
    const pages = [['a', 'b'], ['c'], []];
    // A request for page 1 takes index 0, and so on. Refresh and load-more share this loader; only
    // the refresh resets the manager first.
    const load = () => m.loadData((pm) => ({ run: async () => new ResponseData('ok', 0, pages[(pm.makeParams().page as number) - 1]) }), (r) => r.list as string[]);
    render(
      <JMRefreshList
        controller={c}
        data={m.list}
        renderItem={item}
        onRefresh={() => {
          m.reset();
          load();
        }}
        onLoading={load}
      />,
    );
    // An empty async `act` lets the promises of the running load settle and the rows redraw.
    await act(async () => undefined);
    expect(screen.getByText('b')).toBeTruthy();
    expect(refreshing()).toBe(false);
    for (let i = 0; i < 2; i++) {
      fireEvent(screen.getByTestId('refresh-list'), 'endReached');
      await act(async () => undefined);
    }
    expect(screen.getByText('c')).toBeTruthy();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('in the browser the frame draws the refresh ring while a refresh runs', () => {
    // The list reads `Platform.OS` on each render, so replacing it before mounting is enough. It
    // is put back at the end so that later tests get the phone's list.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    const c = new JMRefreshController();
    show(c, ['a']);
    expect(screen.queryByTestId('refresh-list-refreshing')).toBeNull();
    act(() => c.requestRefresh());
    expect(screen.getByTestId('refresh-list-refreshing')).toBeTruthy();
    act(() => c.refreshCompleted());
    expect(screen.queryByTestId('refresh-list-refreshing')).toBeNull();
    os.restore();
  });

  it('draws a staggered grid', async () => {
    render(<JMRefreshList controller={new JMRefreshController()} data={['a', 'b', 'c']} renderItem={item} numColumns={2} masonry />);
    // FlashList settles its first layout on a timer.
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('c')).toBeTruthy();
  });

  it('draws only the first frame\'s items of a first page, then the whole page; the few are no end to load more at', () => {
    const onLoading = jest.fn();
    render(
      <JMRefreshList controller={new JMRefreshController()} data={['a', 'b', 'c', 'd', 'e']} renderItem={item} numColumns={2} masonry firstFrameItems={2} onLoading={onLoading} />,
    );
    // Reads the data handed to FlashList, not the texts on screen, because FlashList itself
    // decides which cells to mount.
    const drawn = () => (screen.UNSAFE_getByType(FlashList).props.data as string[]).join('');
    expect(drawn()).toBe('ab');
    // Two of five items are a partial first frame, so this end must be ignored.
    fireEvent(screen.getByTestId('refresh-list'), 'endReached');
    expect(onLoading).not.toHaveBeenCalled();
    // Long enough for the animation frame and the zero-delay timer set inside it, after which the
    // list passes on all five items.
    act(() => jest.advanceTimersByTime(50));
    expect(drawn()).toBe('abcde');
    fireEvent(screen.getByTestId('refresh-list'), 'endReached');
    expect(onLoading).toHaveBeenCalledTimes(1);
  });
});
