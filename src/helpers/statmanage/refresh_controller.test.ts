/*
 * Drives the controller the way a list control and a loader would: mock handlers are bound,
 * requests go in through the controller, and loads are reported back on it. Each case starts from
 * a fresh controller made by `bound`, so no status carries over. The checks read either how often
 * a handler ran or which status the header or footer ended in.
 */
import { JMRefreshController, LoadStatus, RefreshStatus } from './refresh_controller';

function bound(initialRefresh = false) {
  const rc = new JMRefreshController({ initialRefresh });
  const onRefresh = jest.fn();
  const onLoading = jest.fn();
  const unbind = rc.bind({ onRefresh, onLoading });
  return { rc, onRefresh, onLoading, unbind };
}

describe('JMRefreshController', () => {
  it('runs the initial refresh at the first binding only', () => {
    const { rc, onRefresh } = bound(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(rc.isRefresh).toBe(true);
    rc.refreshCompleted();
    // The header is already `completed` here, so a running refresh is not what stops a second
    // call; only the flag set by the first binding does.
    rc.bind({ onRefresh });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a refresh request while one runs, or while unbound, does nothing', () => {
    const { rc, onRefresh, unbind } = bound();
    rc.requestRefresh();
    rc.requestRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Ends the running refresh, so that the request after `unbind` can be stopped by nothing but
    // the missing handlers.
    rc.refreshFailed();
    expect(rc.headerStatus).toBe(RefreshStatus.failed);
    unbind();
    rc.requestRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['while a refresh runs', (rc: JMRefreshController) => rc.requestRefresh()],
    ['while a load runs', (rc: JMRefreshController) => rc.requestLoading()],
    ['when there is nothing more', (rc: JMRefreshController) => rc.loadNoData()],
  ])('load-more is not offered %s', (_name, before) => {
    const { rc, onLoading } = bound();
    before(rc);
    // In the second row `before` itself calls `onLoading` once; clearing it leaves only the
    // request below to be counted.
    onLoading.mockClear();
    rc.requestLoading();
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('a failed load can be retried; the no-more state clears on reset', () => {
    const { rc, onLoading } = bound();
    rc.requestLoading();
    rc.loadFailed();
    rc.requestLoading();
    expect(onLoading).toHaveBeenCalledTimes(2);
    rc.loadNoData();
    rc.refreshCompleted({ resetFooterState: true });
    expect(rc.footerStatus).toBe(LoadStatus.idle);
  });

  it.each<[string, (rc: JMRefreshController) => void, LoadStatus]>([
    ['a failed load', (rc) => rc.loadFailed(), LoadStatus.idle],
    ['nothing more', (rc) => rc.loadNoData(), LoadStatus.idle],
    ['a load still running', () => undefined, LoadStatus.loading],
  ])('a refresh that resets the footer leaves it idle after %s', (_name, footer, after) => {
    const { rc } = bound();
    // Puts the footer in `loading` for every row; the row that does nothing keeps it there, and a
    // reset must not hide a load that has yet to report.
    rc.requestLoading();
    footer(rc);
    rc.refreshCompleted({ resetFooterState: true });
    expect(rc.footerStatus).toBe(after);
  });
});
