/** What a journey does to the app from outside: the clipboard, and leaving and returning to the app. */
import type { Page } from '@playwright/test';

interface Checks {
  asked: number;
  ended: number;
}
type Handle = { __lirovaTest?: { clipboardCheck?: Checks; clipboard?: { text: string | null } } };

/** Waits until the tab frame has asked for more than `after` clipboard checks and every one has ended. */
export async function clipboardChecksEnded(page: Page, after = 0): Promise<void> {
  await page.waitForFunction((n) => {
    const c = (globalThis as unknown as Handle).__lirovaTest?.clipboardCheck;
    return c !== undefined && c.asked > n && c.ended === c.asked;
  }, after);
}

async function checksAsked(page: Page): Promise<number> {
  return page.evaluate(() => (globalThis as unknown as Handle).__lirovaTest!.clipboardCheck!.asked);
}

/**
 * Copies a text in another app: once the start-up check of the clipboard has
 * ended, so that only the next return to the app looks at it.
 */
export async function setClipboard(page: Page, text: string): Promise<void> {
  await clipboardChecksEnded(page);
  await page.evaluate((t) => {
    (globalThis as unknown as Handle).__lirovaTest!.clipboard!.text = t;
  }, text);
}

/** Leaves the app and comes back in the way `leave` acts; resolves once the clipboard check of the return has ended. */
async function returnToApp(page: Page, leave: () => Promise<void>): Promise<void> {
  await clipboardChecksEnded(page);
  const asked = await checksAsked(page);
  await leave();
  await clipboardChecksEnded(page, asked);
}

/** The app goes to the background and comes back, as when the user returns from another app (or, in a browser, another tab). */
export async function backToForeground(page: Page): Promise<void> {
  await returnToApp(page, async () => {
    for (const state of ['hidden', 'visible']) {
      await page.evaluate((s) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    }
  });
}

/** The browser window loses the focus to another window and takes it back; the page stays shown. */
export async function windowRefocused(page: Page): Promise<void> {
  await returnToApp(page, async () => {
    for (const focused of [false, true]) {
      await page.evaluate((f) => {
        document.hasFocus = () => f;
        window.dispatchEvent(new Event(f ? 'focus' : 'blur'));
      }, focused);
    }
  });
}
