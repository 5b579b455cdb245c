/**
 * Connectivity in the browser: it tells only whether it is online (and, on
 * some phones, whether that is a mobile network). Online stands as a usable
 * network, "wifi" unless the browser says "cellular"; offline is "none".
 */
import type { Connectivity, ConnectivityMonitor } from './types';

/** What the monitor reads of the browser. */
export interface BrowserOnline {
  navigator: { onLine: boolean; connection?: { type?: string } };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

export function createConnectivityMonitor(browser: BrowserOnline = globalThis as unknown as BrowserOnline): ConnectivityMonitor {
  const read = (): Connectivity => {
    if (!browser.navigator.onLine) return { type: 'none' };
    return { type: browser.navigator.connection?.type === 'cellular' ? 'cellular' : 'wifi' };
  };
  return {
    fetch: async () => read(),
    addEventListener: (listener) => {
      const changed = () => listener(read());
      browser.addEventListener('online', changed);
      browser.addEventListener('offline', changed);
      return () => {
        browser.removeEventListener('online', changed);
        browser.removeEventListener('offline', changed);
      };
    },
  };
}
