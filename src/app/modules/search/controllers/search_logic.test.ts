/*
 * Checks how SearchLogic merges, records and clears the search history, and how it treats a text
 * handed over by the route. The history lives twice, in the shown list and in a stored box, and
 * the box writes are queued, so tests await whenStored() before reading the box. HTTP replies are
 * faked, and the history tests move the recording delay along with fake timers.
 */
import { eventBus, SearchFromByNoCouponsDialogEvent } from '@/helpers/events/event_bus';
import { BoxStore, SEARCH_HISTORY_BOX } from '@/helpers/storage/box_store';
import { envelope, installFakeHttp, settle } from '@/test_support/fake_http';

import { historyFromBox, SearchLogic } from './search_logic';

/**
 * Opens the history box under its shared name and clears it first, so entries of earlier tests do
 * not leak in. The keys "0", "1", … follow the order of the values, which historyFromBox sorts by
 * and nextBoxKey continues from.
 */
async function freshBox(values: string[]) {
  const box = await BoxStore.openBox(SEARCH_HISTORY_BOX);
  await box.clear();
  for (const [i, v] of values.entries()) await box.put(String(i), v);
  return box;
}

/**
 * Answers the hot-search request with two keywords, or with an error when ok is false.
 */
function hot(ok = true) {
  return installFakeHttp((c) =>
    c.url.includes('hot-search') ? (ok ? envelope({ list: [{ keyword: '手机' }, { keyword: '零食' }] }) : new Error('offline')) : envelope({}),
  );
}

describe('SearchLogic history', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows each stored keyword once, at its first place', async () => {
    const box = await freshBox(['a', 'b', 'a', 'c', 'b']);
    expect(historyFromBox(box)).toEqual(['a', 'b', 'c']);
  });

  // The first search starts the timer at 0 ms. The second, at 500 ms, finds it pending and does
  // not restart it, so it fires at 1000 ms and reads the text held then: "B". "A" is never
  // recorded.
  it('records the text held one second after the first search of a burst', async () => {
    await freshBox([]);
    hot();
    const logic = new SearchLogic();
    logic.onInit();
    await settle();
    logic.searchController.setText('A');
    logic.search();
    jest.advanceTimersByTime(500);
    logic.searchController.setText('B');
    logic.search();
    jest.advanceTimersByTime(499);
    expect(logic.recordCount).toBe(0);
    jest.advanceTimersByTime(1);
    expect(logic.recordCount).toBe(1);
    expect(logic.historyList).toEqual(['B']);
    // The second search left no timer of its own behind, so the count stays at 1.
    jest.advanceTimersByTime(5000);
    expect(logic.recordCount).toBe(1);
    await logic.whenStored();
    expect((await BoxStore.openBox(SEARCH_HISTORY_BOX)).values).toEqual(['B']);
  });

  it('shows a repeat in this visit but stores it once', async () => {
    await freshBox(['old']);
    hot();
    const logic = new SearchLogic();
    logic.onInit();
    await settle();
    // A full second passes after each search; otherwise the three would fall into one burst and be
    // recorded once.
    for (const word of ['x', 'x', 'old']) {
      logic.searchController.setText(word);
      logic.search();
      jest.advanceTimersByTime(1000);
    }
    await logic.whenStored();
    expect(logic.historyList).toEqual(['old', 'x', 'x', 'old']);
    const box = await BoxStore.openBox(SEARCH_HISTORY_BOX);
    // "old" holds key 0, so "x" gets key 1. The second "x" and the final "old" are already among
    // the box's values and are not written again.
    expect(box.values).toEqual(['old', 'x']);
    expect(box.keys).toEqual(['0', '1']);
  });

  // recordStep raises recordCount before it tests for blank text. The result tabs react to that
  // count, so a blank search still reaches them.
  it('counts a blank search but keeps it out of the history', async () => {
    await freshBox([]);
    hot();
    const logic = new SearchLogic();
    logic.onInit();
    logic.searchController.setText('   ');
    logic.search();
    jest.advanceTimersByTime(1000);
    await logic.whenStored();
    expect(logic.recordCount).toBe(1);
    expect(logic.historyList).toEqual([]);
  });

  it('empties the shown history at once and the box after', async () => {
    await freshBox(['a', 'b']);
    hot();
    const logic = new SearchLogic();
    logic.onInit();
    await settle();
    expect(logic.historyList).toEqual(['a', 'b']);
    // The shown list is emptied synchronously, while the clearing of the box waits behind earlier
    // writes in the queue.
    logic.deleteHistory();
    expect(logic.historyList).toEqual([]);
    await logic.whenStored();
    expect((await BoxStore.openBox(SEARCH_HISTORY_BOX)).values).toEqual([]);
  });
});

describe('SearchLogic hot keywords and ready step', () => {
  it.each([
    ['after hot keywords arrive', true, ['手机', '零食']],
    ['after the hot keywords failed', false, []],
  ])('searches a handed-over text %s', async (_name, ok, hotList) => {
    hot(ok);
    const fired: unknown[] = [];
    const off = eventBus.on(SearchFromByNoCouponsDialogEvent, (e) => fired.push(e));
    const logic = new SearchLogic();
    logic.routeArgs = { searchContent: '耳机', currentIndex: 0 };
    logic.onInit();
    // onReady waits for the hot keyword request to settle. A failed request settles too, so the
    // text is set and the event fired in both cases.
    logic.onReady();
    await settle();
    off();
    expect(logic.hotList).toEqual(hotList);
    expect(logic.searchController.text).toBe('耳机');
    expect(fired).toHaveLength(1);
  });

  // An empty text, a missing one and no argument at all each make readyStep return before it
  // touches the search field.
  it.each([[{ searchContent: '' }], [{}], [undefined]])('does nothing for the argument %j', async (args) => {
    hot();
    const fired: unknown[] = [];
    const off = eventBus.on(SearchFromByNoCouponsDialogEvent, (e) => fired.push(e));
    const logic = new SearchLogic();
    logic.routeArgs = args;
    logic.onInit();
    logic.onReady();
    await settle();
    off();
    expect(fired).toEqual([]);
    expect(logic.searchController.text).toBe('');
  });
});
