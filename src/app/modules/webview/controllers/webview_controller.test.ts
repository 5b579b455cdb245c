/*
 * Drives the controller through page starts and finishes on a fake clock and reads the overlay's
 * state on both sides of each time limit, then checks which title wins.
 */
import { ViewState } from '@/helpers/statmanage/view_state';

import { OVERLAY_AFTER_FINISH_MS, WebviewController } from './webview_controller';
import { PAGE_LOAD_LIMIT_MS } from '../page_load_timer';

describe('WebviewController', () => {
  afterEach(() => jest.useRealTimers());

  it('is busy from a page start until 100 ms after the last finish', () => {
    jest.useFakeTimers();
    const c = new WebviewController();
    c.pageStarted();
    c.pageFinished();
    // This second start comes before the 100 ms are over and cancels the pending change to idle,
    // so the overlay is still busy when that time has passed.
    c.pageStarted();
    jest.advanceTimersByTime(OVERLAY_AFTER_FINISH_MS);
    expect(c.viewState.state).toBe(ViewState.busy);
    c.pageFinished();
    jest.advanceTimersByTime(OVERLAY_AFTER_FINISH_MS - 1);
    expect(c.viewState.state).toBe(ViewState.busy);
    jest.advanceTimersByTime(1);
    expect(c.viewState.state).toBe(ViewState.idle);
  });

  it('turns to the failure when a load does not finish in time; a finish after it shows the page', () => {
    jest.useFakeTimers();
    const c = new WebviewController();
    c.pageStarted();
    jest.advanceTimersByTime(PAGE_LOAD_LIMIT_MS - 1);
    expect(c.viewState.state).toBe(ViewState.busy);
    jest.advanceTimersByTime(1);
    expect(c.viewState.state).toBe(ViewState.error);
    c.pageFinished();
    jest.advanceTimersByTime(OVERLAY_AFTER_FINISH_MS);
    expect(c.viewState.state).toBe(ViewState.idle);
    // Lets a whole further load limit pass, to show that no load timer is left to bring the
    // failure back.
    jest.advanceTimersByTime(PAGE_LOAD_LIMIT_MS);
    expect(c.viewState.state).toBe(ViewState.idle);
  });

  it('takes the route title when ready and the document title only while it has none', () => {
    const c = new WebviewController();
    c.args = { url: '', title: '', hiddenAppBar: false };
    c.onReady();
    c.documentTitle('A');
    c.documentTitle('B');
    expect(c.title).toBe('A');
  });
});
