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

/** Each list, the path of its pages and how many it asks for down to its empty last page. */
const LISTS: readonly { name: string; open: (app: App) => Promise<void>; list: string; card: string; path: string; pages: number }[] = [
  {
    name: 'a feed tab that starts empty',
    open: async (app) => {
      await app.open({ token: TOKENS.alice });
      await app.tab('分享线报').click();
    },
    list: 'leads-list-0',
    card: 'post-card',
    path: '/api/customer/goods/goods-leads',
    pages: 4,
  },
  {
    name: 'the orders',
    open: (app) => openPage(app, '/profit', TOKENS.alice),
    list: 'profit-orders',
    card: 'order-card',
    path: '/api/puppet/order/order-list',
    pages: 4,
  },
];

test.describe('lists in a browser that is never idle', () => {
  for (const { name, open, list: listId, card, path, pages } of LISTS) {
    test(`${name}: scrolling down loads every page`, async ({ app, page, service }) => {
      await neverIdle(page);
      await open(app);
      const list = page.getByTestId(listId);
      await expect(list.getByTestId(card).first()).toBeVisible();
      await expect(async () => {
        await list.hover();
        await page.mouse.wheel(0, 1500);
        await expect(list.getByTestId('refresh-list-no-more')).toBeVisible({ timeout: 300 });
      }).toPass({ timeout: 30_000 });
      // Every page once, the empty last one included (the rows drawn are only those near the screen).
      expect((await service.requests(path)).map((r) => Object.fromEntries(r.query).page)).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)));
    });
  }
});
