/*
 * Drives the paged-list loader with requests whose replies are held back, so that a test decides
 * when and how a load ends. A load starts through `loadData` or the list control, the fake request
 * is settled, and `flush` lets the promise chain finish. The tests then compare the items, the
 * view state, the control's header and footer, the mocked snackbar and the parameters of the next
 * request. The paging position gets special care: it may move only with a page that was read, and
 * a reply from before a reset must not touch it.
 */
import { LosslessNumber } from 'lossless-json';

import { captureLog, LogCapture } from '@/test_support/log_capture';

import { ListPageStateManage } from './list_page_state_manage';
import { JmListParamsManager, ListParamsManager, PageListParamsManager } from './list_params_manager';
import { JMRefreshController, LoadStatus, RefreshStatus } from './refresh_controller';
import type { RunnableRequest } from '../networking/ask_scope';
import { showSnackbar } from '../snackbar_helper';
import { ViewState, ViewStateManage, viewStateText } from './view_state';
import { ResponseData } from '../networking/response';

// Jest hoists this above the imports, so the loader gets the mock as well, and no real snack or
// its timer is started.
jest.mock('../snackbar_helper', () => ({ showSnackbar: jest.fn() }));
const snackbar = showSnackbar as jest.Mock;

/** A request whose reply the test gives when it wants. */
class FakeRequest implements RunnableRequest {
  /**
   * Both are assigned in `run`, so a reply can be settled only once the loader has run the
   * request. The tests settle it right after `loadData` without a flush, which relies on `run`
   * being called synchronously.
   */
  resolve!: (r: ResponseData) => void;
  reject!: (e: unknown) => void;
  readonly options: unknown[] = [];
  constructor(readonly params: Record<string, unknown>) {}
  run(options?: unknown): Promise<ResponseData> {
    this.options.push(options);
    return new Promise((res, rej) => {
      this.resolve = res;
      this.reject = rej;
    });
  }
}

/**
 * A success envelope, code 0. `data` carries the fields beside the items, such as the cursor,
 * which converters read through `map`.
 */
const page = (items: string[], data: Record<string, unknown> = {}) =>
  new ResponseData('ok', 0, items, data as ResponseData['data']);
const toItems = (r: ResponseData) => r.list as string[];
/**
 * A zero timer fires after the pending promise callbacks, so the chain from the reply to
 * `applySuccess` or `applyFailure` has run, however many steps it takes.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let log: LogCapture;
beforeEach(() => {
  // The mock is shared by the whole module; calls left from an earlier test would break the checks
  // that no snackbar was shown.
  snackbar.mockClear();
  log = captureLog();
});

/** A loader with a bound list control; `load` starts one page, `refresh` resets first. */
function setup<P extends ListParamsManager>(pm: P, { controller = true } = {}) {
  const m = new ListPageStateManage<string, P>(pm);
  const requests: FakeRequest[] = [];
  const build = (p: P) => {
    // The parameters are taken when the request is built, so they keep the position the page was
    // asked with even after the manager moves on.
    const r = new FakeRequest(p.makeParams());
    requests.push(r);
    return r;
  };
  const load = () => m.loadData(build, toItems);
  const rc = new JMRefreshController();
  rc.bind({
    onRefresh: () => {
      // `reset` has to come first: it clears `running`, without which `loadData` would ignore a
      // pull made during a load, and it restarts the paging.
      m.reset();
      load();
    },
    onLoading: load,
  });
  if (controller) m.refreshController = rc;
  const last = () => requests[requests.length - 1];
  return { m, rc, requests, load, last };
}

describe('ViewStateManage', () => {
  it('keeps the first value and names values as "ViewState.<name>"', () => {
    const v = new ViewStateManage(ViewState.busy);
    expect(v.state).toBe(ViewState.busy);
    v.setEmpty();
    expect(viewStateText(v.state)).toBe('ViewState.empty');
  });
});

describe('paging by page number', () => {
  it('asks page 1, then advances only on success, and restarts on reset', async () => {
    const { m, load, last, requests } = setup(new PageListParamsManager(20));
    load();
    expect(last().params).toEqual({ page: 1, page_size: 20 });
    // `onDropped` is for the scope alone and must not reach the request's options.
    expect(last().options).toEqual([{ needCache: false }]);
    last().resolve(page(['a']));
    await flush();
    load();
    last().resolve(page(['b']));
    await flush();
    load();
    expect(last().params).toEqual({ page: 3, page_size: 20 });
    last().reject(new ResponseData('busy', 500));
    await flush();
    load();
    // `applyFailure` calls the manager's `onFail`, which must leave the page number alone: page 3
    // was never read, so it is asked again.
    expect(last().params).toEqual({ page: 3, page_size: 20 });
    m.reset();
    expect(m.list).toEqual([]);
    load();
    expect(last().params.page).toBe(1);
    // Pages 1, 2 and 3, the retry of 3, and page 1 after the reset.
    expect(requests).toHaveLength(5);
  });
});

describe('paging by server cursor', () => {
  it.each([
    ['a text cursor', { scroll_id: 'c2' }, 'c2'],
    ['no "scroll_id"', {}, ''],
    ['a null "scroll_id"', { scroll_id: null }, ''],
  ])('first page sends "1"; %s gives the next cursor %p', async (_name, data, next) => {
    const { load, last } = setup(new JmListParamsManager(16));
    load();
    expect(last().params).toEqual({ scroll_id: '1', start_time: '', page_size: 16 });
    last().resolve(page(['a'], data));
    await flush();
    load();
    // A missing or null cursor becomes an empty text, not "1", so the next load does not pass for
    // a first page.
    expect(last().params).toEqual({ scroll_id: next, start_time: '', page_size: 16 });
  });

  it('a cursor that is not a text fails the load: nothing appended, spinner stopped', async () => {
    const { m, rc, last } = setup(new JmListParamsManager(16));
    rc.requestRefresh();
    // `onSuccess` reads the cursor before the converter runs, so its throw leaves nothing to
    // append. `applyFailure(null)` then fails the refresh and returns before any snackbar or error
    // state.
    last().resolve(page(['a'], { scroll_id: new LosslessNumber('7') }));
    await flush();
    expect(m.list).toEqual([]);
    expect(rc.headerStatus).toBe(RefreshStatus.failed);
    expect(m.vManage.state).toBe(ViewState.idle);
    expect(snackbar).not.toHaveBeenCalled();
  });

  it('a converter may store its own cursor after the loader took "scroll_id"', async () => {
    const pm = new JmListParamsManager(40);
    const m = new ListPageStateManage<string, JmListParamsManager>(pm);
    const r = new FakeRequest({});
    m.loadData(
      () => r,
      (reply) => {
        // `onSuccess` has already run and, with no "scroll_id" in this reply, set the cursor to an
        // empty text. The converter comes after it, so "p2" is what stays.
        pm.scrollId = String(reply.map.paginate);
        return toItems(reply);
      },
    );
    r.resolve(page(['a'], { paginate: 'p2' }));
    await flush();
    expect(pm.scrollId).toBe('p2');
  });
});

describe('a page that cannot be read', () => {
  // The converter may already have moved the cursor when it throws.
  const unreadable = (pm: ListParamsManager) => (r: ResponseData): string[] => {
    // The first page turns "c2" into "after-c2", which the second load sends. The bad page sets
    // "after-c3" before the throw, and `restore` has to bring "after-c2" back.
    if (pm instanceof JmListParamsManager) pm.scrollId = `after-${String(r.map.scroll_id)}`;
    if (r.list.includes('bad')) throw new TypeError('bad item');
    return toItems(r);
  };
  it.each<[string, ListParamsManager, Record<string, unknown>, Record<string, unknown>]>([
    ['by page number', new PageListParamsManager(20), {}, { page: 2, page_size: 20 }],
    ['by cursor', new JmListParamsManager(16), { scroll_id: 'c2' }, { scroll_id: 'after-c2', start_time: '', page_size: 16 }],
  ])('paging %s: the position stays, so the next load asks for the same page', async (_name, pm, firstData, again) => {
    const m = new ListPageStateManage<string>(pm);
    const requests: FakeRequest[] = [];
    const load = () =>
      m.loadData((p) => {
        requests.push(new FakeRequest(p.makeParams()));
        return requests[requests.length - 1];
      }, unreadable(pm));
    load();
    requests[0].resolve(page(['a'], firstData));
    await flush();
    load();
    expect(requests[1].params).toEqual(again);
    requests[1].resolve(page(['bad'], { scroll_id: 'c3' }));
    await flush();
    load();
    // By page number, `onSuccess` had already moved on to page 3 when the converter threw; the
    // restored position is 2.
    expect(requests[2].params).toEqual(again);
    expect(m.list).toEqual(['a']);
  });
});

describe('outcome of a load', () => {
  // The state view shows the view state, but a list left empty by any failure shows the failure.
  type Case = [string, string[], ResponseData | Error | 'converter throws', ViewState, ViewState, [string, string] | null, string[]];
  const { idle, empty, error } = ViewState;
  // Columns after the name: items before, outcome, the raw view state, the shown state, the
  // snackbar's arguments or null, items after. The two states differ where a failure other than
  // -900 leaves the list empty: `vManage` goes idle, while `shownState` gives the error.
  const cases: Case[] = [
    ['first page with items', [], page(['a', 'b']), idle, idle, null, ['a', 'b']],
    ['empty first page', [], page([]), empty, empty, null, []],
    ['empty next page', ['x'], page([]), idle, idle, null, ['x']],
    ['-900 on an empty list', [], new ResponseData('net', -900), error, error, null, []],
    ['-900 on a non-empty list', ['x'], new ResponseData('net', -900), idle, idle, ['网络错误', '请检查手机网络设置'], ['x']],
    ['-901 on an empty list', [], new ResponseData('连接超时 null', -901), idle, error, ['请求失败', '连接超时 null'], []],
    ['-904 on a non-empty list', ['x'], new ResponseData('请求被取消', -904), idle, idle, ['请求失败', '请求被取消'], ['x']],
    ['server code 500', [], new ResponseData('系统繁忙', 500), idle, error, ['请求失败', '系统繁忙'], []],
    ['an error that is no ResponseData', [], new Error('not an envelope'), idle, error, null, []],
    ['a converter that throws', ['x'], 'converter throws', idle, idle, null, ['x']],
  ];

  it.each(cases)('%s', async (_name, before, outcome, state, shown, snack, after) => {
    const m = new ListPageStateManage<string>(new PageListParamsManager(20));
    // Put in directly, without a load, so the paging still stands at its start.
    m.list.push(...before);
    // Starting from busy proves that an idle result was set by the load and was not just the
    // initial state.
    m.vManage.setBusy();
    const r = new FakeRequest({});
    const converter = outcome === 'converter throws' ? () => { throw new TypeError('bad item'); } : toItems;
    m.loadData(() => r, converter);
    if (outcome instanceof ResponseData && outcome.code === 0) r.resolve(outcome);
    else if (outcome === 'converter throws') r.resolve(page(['y']));
    else r.reject(outcome);
    // A plain `Error` reaches `applyFailure` as null, so it marks the load failed but shows no
    // snackbar; a rejected envelope brings its code and message.
    await flush();
    expect(m.vManage.state).toBe(state);
    expect(m.shownState.state).toBe(shown);
    expect(m.list).toEqual(after);
    if (snack) expect(snackbar).toHaveBeenCalledWith(...snack);
    else expect(snackbar).not.toHaveBeenCalled();
  });

  it('a failed first page shows its failure until the pull that retries it', async () => {
    const { m, rc, last } = setup(new PageListParamsManager(20));
    rc.requestRefresh();
    last().reject(new ResponseData('系统繁忙', 500));
    await flush();
    expect(m.shownState.state).toBe(ViewState.error);
    rc.requestRefresh();
    // The pull's `reset` clears `lastLoadFailed`, so the failure disappears while the retry is
    // still in flight.
    expect(m.shownState.state).toBe(ViewState.idle);
    last().resolve(page(['a']));
    await flush();
    expect(m.list).toEqual(['a']);
    expect(m.shownState.state).toBe(ViewState.idle);
  });
});

describe('reports to the list control', () => {
  it.each([
    ['a refresh that succeeds', 'refresh', page(['a']), RefreshStatus.completed, LoadStatus.idle],
    ['a refresh that fails', 'refresh', new ResponseData('x', 500), RefreshStatus.failed, LoadStatus.idle],
    ['a load-more that fails', 'more', new ResponseData('x', 500), RefreshStatus.idle, LoadStatus.failed],
    ['a load-more that finds nothing more', 'more', page([]), RefreshStatus.idle, LoadStatus.noMore],
  ] as const)('%s', async (_name, kind, outcome, header, footer) => {
    const { m, rc, last } = setup(new PageListParamsManager(20));
    if (kind === 'more') {
      // With an empty list the load would count as a first page and show the refresh indicator,
      // and an empty reply would mean an empty list, not "no more".
      m.list.push('x');
      rc.requestLoading();
    } else {
      rc.requestRefresh();
    }
    if (outcome.code === 0) last().resolve(outcome);
    else last().reject(outcome);
    await flush();
    expect(rc.headerStatus).toBe(header);
    expect(rc.footerStatus).toBe(footer);
  });

  it('a first page loaded by code shows the refresh indicator until it ends; a later page does not', async () => {
    const { rc, load, last } = setup(new PageListParamsManager(20));
    load();
    expect(rc.headerStatus).toBe(RefreshStatus.refreshing);
    last().resolve(page(['a']));
    await flush();
    expect(rc.headerStatus).toBe(RefreshStatus.completed);
    // The list now holds an item, so `loadData` skips `showRefreshing` and the header keeps the
    // first page's outcome.
    load();
    expect(rc.headerStatus).toBe(RefreshStatus.completed);
  });

  it('a non-empty first page after a reset clears the no-more state', async () => {
    const { m, rc, last } = setup(new PageListParamsManager(20));
    m.list.push('x');
    rc.requestLoading();
    // No items arrive but "x" is in the list, so `noMore` is true; the fresh page below has one
    // item, making it false, and `resetNoData` is called.
    last().resolve(page([]));
    await flush();
    expect(rc.footerStatus).toBe(LoadStatus.noMore);
    rc.requestRefresh();
    last().resolve(page(['a']));
    await flush();
    expect(rc.footerStatus).toBe(LoadStatus.idle);
    expect(m.list).toEqual(['a']);
  });

  it('without a controller every load warns and still appends and sets the state', async () => {
    const { m, load, last } = setup(new PageListParamsManager(20), { controller: false });
    load();
    last().resolve(page(['a']));
    await flush();
    load();
    last().reject(new ResponseData('x', 500));
    await flush();
    expect(m.list).toEqual(['a']);
    expect(m.vManage.state).toBe(ViewState.idle);
    // One warning for the success and one for the failure. `loadDone` sets the view state before
    // it looks for the controller, so only the reports are lost.
    expect(log.of('warning').filter((w) => w.includes('refreshController is null'))).toHaveLength(2);
  });
});

describe('one load at a time, fresh lists only', () => {
  it('a second load while one runs is ignored', async () => {
    const { m, load, requests } = setup(new PageListParamsManager(20));
    load();
    load();
    expect(requests).toHaveLength(1);
    requests[0].resolve(page(['a']));
    await flush();
    expect(m.list).toEqual(['a']);
    // The second call was dropped, not queued. `done` cleared `running` when the reply came, so
    // this one starts.
    load();
    expect(requests).toHaveLength(2);
  });

  it.each([
    ['after the fresh one', [1, 0]],
    ['before the fresh one', [0, 1]],
  ])('a reply of a load started before a reset is dropped, arriving %s', async (_name, order) => {
    const { m, rc, requests, last } = setup(new PageListParamsManager(20));
    m.list.push('old1');
    rc.requestLoading(); // page 1 of the old list
    rc.requestRefresh(); // reset, page 1 again
    expect(requests).toHaveLength(2);
    const replies = [page(['stale']), page(['fresh'])];
    // `order` holds request indexes: 0 is the stale load, 1 the fresh one. When the stale reply
    // comes first, `done` sees that `running` is another load and leaves it, so the fresh load
    // still counts as running and its indicator is not ended early.
    for (const i of order) {
      requests[i].resolve(replies[i]);
      await flush();
    }
    expect(m.list).toEqual(['fresh']);
    rc.requestLoading();
    // Only the fresh reply moved the page, from 1 to 2; counting the stale one too would give 3.
    expect(last().params.page).toBe(2);
    expect(rc.headerStatus).toBe(RefreshStatus.completed);
  });

  it('a stale reply stops a spinner that no current load will stop', async () => {
    const { m, rc, requests } = setup(new PageListParamsManager(20));
    m.list.push('x');
    rc.requestLoading();
    // Resets without starting a load, so `running` is null when the stale reply arrives.
    // `onDropped` then ends the footer's loading itself, as a success, and the stale item is not
    // added.
    m.reset();
    requests[0].resolve(page(['stale']));
    await flush();
    expect(m.list).toEqual([]);
    expect(rc.footerStatus).toBe(LoadStatus.idle);
  });
});
