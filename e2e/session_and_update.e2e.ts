/*
 * Checks what the app does on its own at a start: it restores the stored session, asks for an
 * update and hands an acceptable offer to the updater. The tests override or fail the update path
 * before a start, then read the models the simulated updater received, the recorded requests or
 * the console lines. The update check comes after the main view, so results are polled for rather
 * than read at once. The last test leaves updates aside and covers a page opened with the network
 * cut.
 */
import { expect, test, TOKENS } from './fixtures';

const PROFILE = '/api/customer/user/current-user-without-auth';
const UPDATE = '/api/customer/app/update';

test.describe('session restore and update check', () => {
  // The one-second delay itself is checked with fake timers in the controller's unit test.
  test('a stored token is restored once; the update check follows the frame', async ({ app, page, service }) => {
    await app.open({ token: TOKENS.alice });
    await expect(page.getByTestId('main-view')).toBeVisible();

    await expect.poll(async () => (await service.requests(UPDATE)).length, { timeout: 5000 }).toBe(1);
    const [update] = await service.requests(UPDATE);
    expect(update.query.map(([k]) => k)).toEqual(['appVersionCode', 'platform']);
    expect(update.query[0][1]).toMatch(/^\d+$/);
    // The query says ios while the header of the same name, checked below, says web. They are
    // separate values, and the service receives both.
    expect(update.query[1][1]).toBe('ios');
    // The second argument of `expect` is the message, so a failure names the header that is
    // missing.
    for (const h of ['appversion', 'buildnumber', 'packagename', 'platform']) expect(update.headers[h], h).toBeTruthy();
    expect(update.headers.platform).toBe('web');
    expect(update.headers.authorization).toBe(TOKENS.alice);

    // Before the middle tab asks for a fresh profile, the restore has fetched it once.
    const profiles = await service.requests(PROFILE);
    // Has to be read before the middle tab is tapped, because that tap fetches the profile again
    // and would raise the count.
    expect(profiles).toHaveLength(1);
    expect(profiles[0].headers.authorization).toBe(TOKENS.alice);

    // Signed in, the middle tab opens at once.
    await app.tab('分享线报').click();
    await expect(app.tab('分享线报')).toHaveAttribute('aria-selected', 'true');
  });

  test('an offer with "update_available" true reaches the updater with "kavo.apk" and the forced flag', async ({ app, page, service }) => {
    await service.override({
      path: UPDATE,
      body: '{"code":0,"msg":"ok","data":{"update_available":true,"force_upgrade":true,"apk_url":"https://downloads.lirova.example/kavo-2.0.0.apk","apk_content":"修复若干问题","apk_version_name":"2.0.0","apk_size":"32.5MB","ios_url":"https://apps.example/lirova","apkVersionCode":20}}',
    });
    await app.open();
    await expect(page.getByTestId('main-view')).toBeVisible();
    // The list may not exist until the updater is first called, so a missing one counts as 0.
    await expect.poll(() => app.sim<unknown[]>('appUpdater', 'models').then((m) => m?.length ?? 0), { timeout: 5000 }).toBe(1);
    const [model] = await app.sim<Record<string, unknown>[]>('appUpdater', 'models');
    // `toMatchObject` ignores further fields of the model. The reply has no file name, so
    // `apkName` is supplied by the app, and `force_upgrade` arrives as `forcedUpgrade`.
    expect(model).toMatchObject({ apkName: 'kavo.apk', forcedUpgrade: true, apkVersionCode: 20, apkUrl: 'https://downloads.lirova.example/kavo-2.0.0.apk' });
  });

  test('an offer whose update address is not https is not handed to the updater', async ({ app, page, service, consoleLines }) => {
    // The web build asks as iOS does, so the store address is the one it would open.
    await service.override({
      path: UPDATE,
      body: '{"code":0,"msg":"ok","data":{"update_available":true,"force_upgrade":false,"apk_url":"https://downloads.lirova.example/kavo-2.0.0.apk","apk_content":"","apk_version_name":"2.0.0","apk_size":"1MB","ios_url":"http://evil.example/lirova"}}',
    });
    await app.open();
    await expect(page.getByTestId('main-view')).toBeVisible();
    // The console line is the sign that the offer was looked at and refused. Without waiting for
    // it, the empty list below would also pass before the check had run. Only the store address
    // lacks https in this reply; the package address has it.
    await expect.poll(() => consoleLines.some((l) => l.includes('update offer dropped')), { timeout: 5000 }).toBe(true);
    expect((await app.sim<unknown[]>('appUpdater', 'models')) ?? []).toEqual([]);
  });

  test('offline, the last stored offer is acted on again from the response cache', async ({ app, page, service, consoleLines }) => {
    await service.override({
      path: UPDATE,
      body: '{"code":0,"msg":"ok","data":{"update_available":true,"force_upgrade":false,"apk_url":"https://downloads.lirova.example/kavo-2.0.0.apk","apk_content":"","apk_version_name":"2.0.0","apk_size":"1MB","ios_url":"https://apps.example/lirova"}}',
    });
    await app.open();
    await expect.poll(() => app.sim<unknown[]>('appUpdater', 'models').then((m) => m?.length ?? 0), { timeout: 5000 }).toBe(1);
    // Awaited before the reload, because the second start can only repeat an offer whose reply has
    // been stored.
    await app.cacheSettled();

    await service.fault({ path: UPDATE, kind: 'status', status: 503 });
    await page.reload();
    await expect(page.getByTestId('main-view')).toBeVisible();
    // The service now answers 503, so this offer can come only from the stored reply. The count is
    // 1 and not 2 because the reload started the list afresh.
    await expect.poll(() => app.sim<unknown[]>('appUpdater', 'models').then((m) => m?.length ?? 0), { timeout: 5000 }).toBe(1);
    expect(consoleLines.filter((l) => l.includes('response cache database failed'))).toEqual([]);
  });

  test('offline from the first screen of a start, a page whose reply was never stored says it failed instead of loading for good', async ({ app, page }) => {
    await app.open();
    await expect(page.getByTestId('main-view')).toBeVisible();
    // Cut only after the main view is up, since the app itself has to load over the network first.
    // The detail page opened next has no stored reply in this start, so it must end in the failure
    // text.
    await page.context().setOffline(true);
    await page.evaluate(() => (globalThis as unknown as { __lirovaTest: { goodsDetail: { open(a: string, b: string): void } } }).__lirovaTest.goodsDetail.open('100029384756', 'jd'));
    await expect(page.getByTestId('detail-failed')).toHaveText('数据加载失败');
  });
});

