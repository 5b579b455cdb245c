/*
 * Checks two pages opened directly by route: the older user page with its service dialog and
 * cloud-posting entry, and the page for inviting friends. Starting at the route skips the tabs,
 * and the optional token decides whether a user is signed in. The simulated gallery and clipboard
 * show what the buttons really did.
 */
import { expect, test, TOKENS } from './fixtures';
import { openPage, shot } from './screens';

const AGENT_INFO = '/api/customer/agent/agent-info';

test.describe('"/mine"', () => {
  test('signed out: the default avatar leads to sign-in; the settings icon opens the settings', async ({ app, page }) => {
    await openPage(app, '/mine');
    await expect(page.getByTestId('mine-view')).toBeVisible();
    await shot(page, 'mine-signed-out');
    await page.getByTestId('mine-avatar').click();
    await expect(page).toHaveURL(/\/login$/);
    await page.goBack();
    await page.getByTestId('mine-setting').click();
    await expect(page).toHaveURL(/\/setting$/);
  });

  test('both service rows open the same dialog; its buttons leave it open; the close icon and a tap outside close it', async ({ app, page }) => {
    await openPage(app, '/mine', TOKENS.alice);
    // Both rows go through the same steps and differ only in how the dialog is closed: the icon in
    // the first round, a tap near the screen corner in the second.
    for (const row of ['mine-service', 'mine-feedback']) {
      await page.getByTestId(row).click();
      const dialog = page.getByTestId('custom-service-dialog');
      await expect(dialog).toBeVisible();
      // Only the label is shown, as there is no WeChat number, and copying therefore reports that
      // none was obtained.
      await expect(page.getByTestId('custom-service-wechat-id')).toHaveText('微信号：');
      await page.getByTestId('custom-service-copy').click();
      await expect(page.getByTestId('toast')).toHaveText('未获取到微信号');
      await page.getByTestId('custom-service-save').click();
      await expect(dialog).toBeVisible();
      await shot(page, 'mine-dialog');
      if (row === 'mine-service') await page.getByTestId('custom-service-close').click();
      else await page.mouse.click(10, 10);
      // The dialog has to be gone before the next round, or it would cover the second row.
      await expect(dialog).toHaveCount(0);
    }
    // Saving was tapped once in each round, and neither tap may have stored a picture.
    expect(await app.sim<unknown[]>('gallery', 'saved')).toHaveLength(0);
  });

  test('with Taobao authorisation "开通云发单" opens the cloud-posting page', async ({ app, page }) => {
    await openPage(app, '/mine', TOKENS.alice);
    await page.getByTestId('mine-cloud').click();
    // The end anchor accepts only the root page, on any local port.
    await expect(page.getByTestId('in-webview-content')).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/$/);
  });

  test('without Taobao authorisation "开通云发单" shows the prompt', async ({ app, page }) => {
    await openPage(app, '/mine', TOKENS.bob);
    await page.getByTestId('mine-cloud').click();
    await expect(page.getByTestId('alert-dialog')).toContainText('请先进行淘宝授权');
  });
});

test.describe('"/me-invite-friends"', () => {
  test('shows the code of the agent-info reply once it arrives, and copies it', async ({ app, page, service }) => {
    // The delay opens a window of 1.5 seconds in which the page is shown without its code; the
    // first copy has to fall into it.
    await service.fault({ path: AGENT_INFO, kind: 'delay', ms: 1500, times: 1 });
    await openPage(app, '/me-invite-friends', TOKENS.alice);
    await expect(page.getByTestId('invite-code')).toHaveText('');
    await page.getByTestId('invite-copy').click();
    await expect(page.getByTestId('toast')).toHaveText('未获取到邀请码');
    // This waits for the delayed reply; copying again before it would give the same failure
    // message.
    await expect(page.getByTestId('invite-code')).toHaveText('AL7F3A');
    await page.getByTestId('invite-copy').click();
    await expect(page.getByTestId('toast')).toHaveText('邀请码复制成功');
    expect(await app.sim('clipboard', 'text')).toBe('AL7F3A');
    await expect(page.getByText('即将上线')).toBeVisible();
    await shot(page, 'invite-friends');
    // One request in all shows that the code came from the delayed reply and that neither copy
    // asked again.
    expect(await service.requests(AGENT_INFO)).toHaveLength(1);
  });
});
