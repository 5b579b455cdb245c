/*
 * Runs the web connectivity monitor against a fake browser, first alone to check how the online
 * flag and connection type map to a kind, then beneath NetstatService to check that browser events
 * move its status.
 */
import { NetstatService, NetStatus } from '@/services/netstat_service';
import { settle } from '@/test_support/fake_http';

import { BrowserOnline, createConnectivityMonitor } from './adapter.web';

/** The browser's online state and its online and offline events. */
class FakeBrowser implements BrowserOnline {
  navigator: { onLine: boolean; connection?: { type?: string } } = { onLine: true };
  private readonly events = new EventTarget();
  addEventListener(type: 'online' | 'offline', l: () => void) {
    this.events.addEventListener(type, l);
  }
  removeEventListener(type: 'online' | 'offline', l: () => void) {
    this.events.removeEventListener(type, l);
  }
  go(online: boolean) {
    // The flag changes before the event fires, so a listener that reads navigator.onLine sees the
    // new value.
    this.navigator.onLine = online;
    this.events.dispatchEvent(new Event(online ? 'online' : 'offline'));
  }
}

describe('connectivity in the browser', () => {
  // Offline wins over the connection type: false with "cellular" gives "none". When online,
  // "cellular" is kept, while a missing type and "ethernet" both read as "wifi".
  it.each<[boolean, string | undefined, string]>([
    [true, undefined, 'wifi'],
    [true, 'cellular', 'cellular'],
    [true, 'ethernet', 'wifi'],
    [false, undefined, 'none'],
    [false, 'cellular', 'none'],
  ])('online %p with connection %p reads as %p', async (onLine, type, kind) => {
    const browser = new FakeBrowser();
    browser.navigator = { onLine, connection: type === undefined ? undefined : { type } };
    expect(await createConnectivityMonitor(browser).fetch()).toEqual({ type: kind });
  });

  it('drives the status: offline is none, back online is active; a closed service stops listening', async () => {
    const browser = new FakeBrowser();
    const service = new NetstatService(createConnectivityMonitor(browser));
    await settle();
    expect(service.status).toBe(NetStatus.active);
    browser.go(false);
    await settle();
    expect(service.status).toBe(NetStatus.none);
    browser.go(true);
    await settle();
    expect(service.status).toBe(NetStatus.active);
    // Closed while active, so the offline event that follows would turn the status to none if the
    // service were still listening.
    service.onClose();
    browser.go(false);
    await settle();
    expect(service.status).toBe(NetStatus.active);
  });
});
