/*
 * Checks that paged lists still load to their end when the browser grants no idle time. Each row
 * of LISTS gives a way to open a list, its test ids and its full card count, and becomes one test.
 * The idle stub goes in first, then the list is opened, scrolled to its end mark and counted.
 */
import type { Page } from '@playwright/test';

import { App, expect, test, TOKENS } from './fixtures';
import { openPage } from './screens';

/**
 * A browser that is never idle (a page busy scrolling and decoding pictures):
 * idle callbacks run only when their own timeout, if they set one, runs out.
 */
async function neverIdle(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.requestIdleCallback = (cb, options) => {
      // Without a timeout the callback is dropped for good; with a timeout of 200 it runs after
      // 200 ms.
      if (options?.timeout === undefined) return 0;
      return window.setTimeout(() => cb({ didTimeout: true, timeRemaining: () => 0 }), options.timeout);
    };
  });
}

const LISTS: readonly { name: string; open: (app: App) => Promise<void>; list: string; card: string; count: number }[] = [
  {
    name: 'a feed tab that starts empty',
    open: async (app) => {
      await app.open({ token: TOKENS.alice });
      await app.tab('分享线报').click();
    },
    list: 'leads-list-0',
    card: 'post-card',
    count: 26,
  },
  { name: 'the orders', open: (app) => openPage(app, '/profit', TOKENS.alice), list: 'profit-orders', card: 'order-card', count: 45 },
];

test.describe('lists in a browser that is never idle', () => {
  for (const { name, open, list: listId, card, count } of LISTS) {
    test(`${name}: scrolling down loads every page`, async ({ app, page }) => {
      // Must come before open, because an init script takes effect only on later page loads.
      await neverIdle(page);
      await open(app);
      const list = page.getByTestId(listId);
      await expect(list.getByTestId(card).first()).toBeVisible();
      await expect(async () => {
        await list.hover();
        await page.mouse.wheel(0, 1500);
        await expect(list.getByTestId('refresh-list-no-more')).toBeVisible({ timeout: 300 });
      }).toPass({ timeout: 30_000 });
      await expect(list.getByTestId(card)).toHaveCount(count);
    });
  }
});
