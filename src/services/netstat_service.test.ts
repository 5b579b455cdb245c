/*
 * Drives NetstatService through a fake connectivity monitor: tests emit changes or replace the
 * answer of fetch, then read the status. The constructor starts a check that ends later, so tests
 * that emit settle first. Otherwise the check's wifi answer would overwrite the emitted status.
 */
import type { ConnectivityMonitor } from '@/platform/connectivity';
import { settle } from '@/test_support/fake_http';
import { captureLog, LogCapture } from '@/test_support/log_capture';

import { NetstatService, NetStatus } from './netstat_service';

class FakeMonitor implements ConnectivityMonitor {
  listeners = new Set<(s: { type: string }) => void>();
  /**
   * Replaceable by a test, so that a check can answer differently, fail or never end.
   */
  current: () => Promise<{ type: string }> = async () => ({ type: 'wifi' });
  fetch() {
    return this.current();
  }
  addEventListener(l: (s: { type: string }) => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  emit(type: string) {
    for (const l of this.listeners) l({ type });
  }
}

let log: LogCapture;
beforeEach(() => (log = captureLog()));

describe('NetstatService', () => {
  // Only wifi and cellular count as active. A type that is neither of these nor none, such as
  // ethernet, gives failure.
  it.each<[string, NetStatus]>([
    ['wifi', NetStatus.active],
    ['cellular', NetStatus.active],
    ['none', NetStatus.none],
    ['unknown', NetStatus.failure],
    ['ethernet', NetStatus.failure],
    ['bluetooth', NetStatus.failure],
    ['other', NetStatus.failure],
  ])('maps a %s result to %s and logs it', async (type, status) => {
    const monitor = new FakeMonitor();
    const s = new NetstatService(monitor);
    await settle();
    // Drops the line logged by the first check, so the match below can only come from the emitted
    // change.
    log.clear();
    monitor.emit(type);
    expect(s.status).toBe(status);
    expect(log.of('verbose').some((l) => l.startsWith(`[verbose] set netstatus ${status}`))).toBe(true);
  });

  it('starts active before the monitor answers', () => {
    const monitor = new FakeMonitor();
    // This promise never settles, so the status read is the field's initial value.
    monitor.current = () => new Promise(() => undefined);
    expect(new NetstatService(monitor).status).toBe(NetStatus.active);
  });

  it('takes the first check of the monitor at creation', async () => {
    const monitor = new FakeMonitor();
    monitor.current = async () => ({ type: 'none' });
    const s = new NetstatService(monitor);
    await settle();
    expect(s.status).toBe(NetStatus.none);
  });

  it('a platform error while checking gives none and writes the error to the console', async () => {
    const monitor = new FakeMonitor();
    const s = new NetstatService(monitor);
    await settle();
    // Replaced after the first check has ended, so the error belongs to the explicit check below.
    monitor.current = async () => {
      throw new Error('no permission');
    };
    await s.checkConnectivity();
    expect(s.status).toBe(NetStatus.none);
    expect(log.of('print')).toEqual([expect.stringContaining('no permission')]);
  });

  it('follows every change and stops on close', async () => {
    const monitor = new FakeMonitor();
    const s = new NetstatService(monitor);
    await settle();
    monitor.emit('none');
    monitor.emit('wifi');
    expect(s.status).toBe(NetStatus.active);
    // Closing removes the listener, so the following none reaches nobody and the status stays
    // active.
    s.onClose();
    monitor.emit('none');
    expect(s.status).toBe(NetStatus.active);
  });
});
