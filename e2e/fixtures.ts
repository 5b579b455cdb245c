/**
 * Journey fixtures: each worker runs its own stand-in service and web host,
 * each test starts from a clean service record and a fresh browser profile,
 * every page's console is captured so no journey may print a secret, and
 * every page a journey opens is audited for accessibility.
 */
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { expect, Locator, Page, test as base } from '@playwright/test';

import { PageAuditor } from './accessibility';
import type { RecordedRequest, ServiceClient } from '../dev/service/client.mjs';
import type { Running, StartAllOptions } from '../dev/service/start.mjs';

// The stand-in is plain ES modules; a native import keeps the test runner from transpiling it.
 
const nativeImport = new Function('url', 'return import(url)') as <T>(url: string) => Promise<T>;
const serviceModule = (name: string) => pathToFileURL(path.join(__dirname, '..', 'dev', 'service', name)).href;

export async function startAll(opts: StartAllOptions): Promise<Running> {
  return (await nativeImport<typeof import('../dev/service/start.mjs')>(serviceModule('start.mjs'))).startAll(opts);
}

/** The demo's guide of the stand-in: what `npm run demo` prints, read from the seeds. */
export async function demoGuideModule(): Promise<typeof import('../dev/service/demo_guide.mjs')> {
  return nativeImport<typeof import('../dev/service/demo_guide.mjs')>(serviceModule('demo_guide.mjs'));
}

async function serviceClient(url: string): Promise<ServiceClient> {
  return (await nativeImport<typeof import('../dev/service/client.mjs')>(serviceModule('client.mjs'))).serviceClient(url);
}

/** The JSON body of a request the stand-in recorded. */
export function bodyOf(r: Pick<RecordedRequest, 'body'>): Record<string, unknown> {
  return JSON.parse(r.body) as Record<string, unknown>;
}

export const TOKENS = { alice: 'tok-alice-7f3a', bob: 'tok-bob-91c2' } as const;

/**
 * Personal data of the stand-in's seeds that the app reads or sends: the
 * accounts' phones, Alipay account and holder's name, the inviter's and the
 * team members' phones (all "137000…"). The logs mask them.
 */
const PERSONAL_VALUES = ['13800138000', '13900139000', '13900000000', '1370000', 'alice@example.com', '张丽'];

interface Fixtures {
  service: ServiceClient;
  consoleLines: string[];
  auditor: PageAuditor;
  app: App;
}

export class App {
  constructor(
    readonly page: Page,
    readonly webUrl: string,
  ) {}

  /** Opens the app; `consented` skips the first-launch dialog, `token` restores a session. */
  async open({ consented = true, token }: { consented?: boolean; token?: string } = {}): Promise<void> {
    await this.page.addInitScript(
      ({ consented, token }) => {
        if (sessionStorage.getItem('lirova.e2e.seeded')) return;
        sessionStorage.setItem('lirova.e2e.seeded', '1');
        if (consented) localStorage.setItem('first_login', '1');
        if (token) localStorage.setItem('lirova.secure.LoggedIn', token);
      },
      { consented, token: token ?? null },
    );
    await this.page.goto(this.webUrl);
  }

  tab(label: string) {
    return this.page.getByRole('tab', { name: label });
  }

  /** Calls a method of a simulated facility of the web build (as the platform would: a WeChat answer, say). */
  async simCall(name: string, method: string, ...args: unknown[]): Promise<void> {
    await this.page.waitForFunction((n) => (globalThis as unknown as { __lirovaTest?: Record<string, unknown> }).__lirovaTest?.[n] !== undefined, name);
    await this.page.evaluate(
      ([n, m, a]) => {
        const s = (globalThis as unknown as { __lirovaTest: Record<string, Record<string, (...x: unknown[]) => unknown>> }).__lirovaTest[n];
        s[m](...a);
      },
      [name, method, args] as const,
    );
  }

  /** Resolves once the response cache has stored every reply received so far. */
  async cacheSettled(): Promise<void> {
    await this.page.evaluate(() => {
      const t = globalThis as unknown as { __lirovaTest: { responseCache: { settled(): Promise<void> } } };
      return t.__lirovaTest.responseCache.settled();
    });
  }

  /** A simulated facility of the web build. */
  async sim<T>(name: string, read: string): Promise<T> {
    return this.page.evaluate(
      ([n, r]) => {
        const s = (globalThis as unknown as { __lirovaTest?: Record<string, Record<string, unknown>> }).__lirovaTest?.[n];
        return (s ? s[r] : undefined) as never;
      },
      [name, read] as const,
    );
  }
}

/**
 * Taps a control `times` times in one go, each tap a click of its own, before
 * the app can have answered any of them: the fastest burst a finger can make.
 */
export async function tapBurst(control: Locator, times: number): Promise<void> {
  await control.evaluate((el, n) => {
    for (let i = 0; i < n; i++) (el as HTMLElement).click();
  }, times);
}

/**
 * Scrolls a list by its own scroll position to its end, as a fling would.
 * Unlike scrolling a cell into view, it does not depend on which cells the
 * virtualised list has drawn or recycled.
 */
export async function scrollListToEnd(list: Locator): Promise<void> {
  await list.evaluate((root) => {
    const scrollable = (el: Element) => el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY);
    const target = scrollable(root) ? root : Array.from(root.querySelectorAll('*')).find(scrollable);
    if (target) target.scrollTop = target.scrollHeight;
  });
}

/**
 * Drags across the middle of an element, by a finger ("touch") or the mouse,
 * from near one edge to near the other: "left" moves the content leftwards.
 */
export async function swipe(page: Page, target: Locator, direction: 'left' | 'right', input: 'touch' | 'mouse'): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [box.x + box.width * 0.85, box.x + box.width * 0.15] : [box.x + box.width * 0.15, box.x + box.width * 0.85];
  const steps = 10;
  if (input === 'mouse') {
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move(to, y, { steps });
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / steps, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Pulls a view down with a real touch drag that starts near its top, as a
 * finger would: touch start, a few moves, touch end.
 */
export async function pullDown(view: Locator, { from = 24, distance = 320 } = {}): Promise<void> {
  const box = await view.boundingBox();
  if (!box) throw new Error('nothing to pull: the view is not shown');
  const page = view.page();
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + from);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 8; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + Math.round((distance * i) / 8) }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

export const test = base.extend<Fixtures, { env: Running }>({
  env: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const env = await startAll({ e2e: true, debugLog: true });
      await use(env);
      await env.close();
    },
    { scope: 'worker' },
  ],
  service: async ({ env }, use) => {
    const client = await serviceClient(env.serviceUrl);
    await client.reset();
    await use(client);
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
    await use(lines);
    // No journey may print the session token, nor the personal data of the seeded accounts.
    for (const token of Object.values(TOKENS)) {
      expect(lines.filter((l) => l.includes(token)), `console shows the token ${token}`).toEqual([]);
    }
    for (const value of PERSONAL_VALUES) {
      expect(lines.filter((l) => l.includes(value)), `console shows the personal value ${value}`).toEqual([]);
    }
  },
  // Every page a journey opens is audited; a journey that failed already is not.
  auditor: async ({ page }, use, testInfo) => {
    const auditor = new PageAuditor(page);
    await use(auditor);
    if (testInfo.status !== testInfo.expectedStatus) return;
    expect(await auditor.finish(), 'accessibility findings, critical or serious (e2e/accessibility.ts)').toEqual([]);
  },
  // The service comes with the app, so that a journey that never reads it still starts from its seeds.
  app: async ({ page, env, consoleLines, service, auditor }, use) => {
    void consoleLines;
    void service;
    void auditor;
    await use(new App(page, env.webUrl));
  },
});

export { expect };

/** Opens a route by name, as a page of the app would. */
export async function openRoute(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([n, a]) => (globalThis as unknown as { __lirovaTest: { navigator: { to(n: string, a?: unknown): void } } }).__lirovaTest.navigator.to(n, a ?? undefined),
    [name, args ?? null] as const,
  );
}

/** Keeps reaching the end of a list until it says there is nothing more. */
export async function pageToEnd(list: Locator, timeout = 30000): Promise<void> {
  await expect
    .poll(
      async () => {
        await scrollListToEnd(list);
        return list.getByTestId('refresh-list-no-more').isVisible();
      },
      { timeout },
    )
    .toBe(true);
}
