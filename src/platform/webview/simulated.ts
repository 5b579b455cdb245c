/** Simulated cookie store and web content, for tests and the web build. */
import type { WebCookie, WebCookieStore } from './cookie_store';
import type { WebContentProps, WebNavigation } from './types';

/** Records the cookie store's operations in order and keeps a jar by host. */
export class SimulatedCookieStore implements WebCookieStore {
  readonly ops: ({ op: 'set'; url: string; cookie: WebCookie } | { op: 'remove'; url: string; names: string[] })[] = [];
  readonly jar = new Map<string, WebCookie[]>();

  async set(url: string, cookie: WebCookie): Promise<void> {
    this.ops.push({ op: 'set', url, cookie: { ...cookie } });
    const list = (this.jar.get(cookie.domain) ?? []).filter((c) => c.name !== cookie.name || c.path !== cookie.path);
    this.jar.set(cookie.domain, [...list, { ...cookie }]);
  }

  async remove(url: string, cookies: { name: string; domain: string; path: string }[]): Promise<void> {
    this.ops.push({ op: 'remove', url, names: cookies.map((c) => c.name) });
    for (const r of cookies) {
      this.jar.set(r.domain, (this.jar.get(r.domain) ?? []).filter((c) => c.name !== r.name || c.path !== r.path));
    }
  }

  /** The cookies a host holds, as name → value. */
  valuesOf(host: string): Record<string, string> {
    return Object.fromEntries((this.jar.get(host) ?? []).map((c) => [c.name, c.value]));
  }
}

/**
 * What the shown web pages were asked: each first load with its headers, and
 * the latest page's props, so that tests can play the page's side (navigate,
 * post a message, finish a load).
 */
export class WebContentRecorder {
  readonly loads: { url: string; headers: Record<string, string>; userAgent: string | null }[] = [];
  /** Navigations the pages asked for, with the answer they got. */
  readonly navigations: { url: string; allowed: boolean }[] = [];
  props: WebContentProps | null = null;

  /** The page asks to navigate; returns whether the app let it. */
  navigate(url: string, isMainFrame = true): boolean {
    const n: WebNavigation = { url, isMainFrame };
    const allowed = this.props?.onShouldStartLoad?.(n) ?? true;
    this.navigations.push({ url, allowed });
    return allowed;
  }

  /** The page posts a text to the bridge. */
  post(data: string, url = this.props?.url ?? '', isMainFrame = true): void {
    this.props?.onMessage?.({ data, url, isMainFrame });
  }
}

export const webContentRecorder = new WebContentRecorder();
