/** Journey helpers of the earnings pages: screenshots on request, and the pages nothing in the app opens. */
import type { Page } from '@playwright/test';

import { App, expect, openRoute } from './fixtures';

const SHOTS = process.env.LIROVA_SHOTS ?? '';

/** A screenshot into the folder of `LIROVA_SHOTS`, when it is set. */
export async function shot(page: Page, name: string, { fullPage = false }: { fullPage?: boolean } = {}): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage });
}

/** Opens the app (signed in with `token`, or signed out), then a route over the tab frame. */
export async function openPage(app: App, route: string, token?: string): Promise<void> {
  await app.open({ token });
  await expect(app.page.getByTestId('main-view')).toBeVisible();
  await openRoute(app.page, route);
}
