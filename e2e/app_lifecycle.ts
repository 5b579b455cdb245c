/** What a journey does to the app from outside: the clipboard, and leaving and returning to the app. */
import type { Page } from '@playwright/test';

/** Puts a text on the simulated clipboard. */
export async function setClipboard(page: Page, text: string): Promise<void> {
  await page.waitForFunction(() => (globalThis as unknown as { __lirovaTest?: { clipboard?: unknown } }).__lirovaTest?.clipboard !== undefined);
  await page.evaluate((t) => {
    (globalThis as unknown as { __lirovaTest: { clipboard: { text: string } } }).__lirovaTest.clipboard.text = t;
  }, text);
}

/** The app goes to the background and comes back, as when the user returns from another app. */
export async function backToForeground(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}
