/*
 * Follows the demo guide's instructions in the real app. Each test takes its values from the guide
 * module, checks that the printed text contains them, then uses them in the browser. A guide that
 * prints one thing while the app accepts another therefore fails.
 */
import { backToForeground, setClipboard } from './app_lifecycle';
import { demoGuideModule, expect, test } from './fixtures';

// What `npm run demo` prints works as it says.
test.describe('the demo guide', () => {
  test('the printed account signs in by phone and SMS code', async ({ app, page, env }) => {
    const { demoAccount, demoGuide } = await demoGuideModule();
    const { phone, code } = demoAccount();
    expect(demoGuide({ serviceUrl: env.serviceUrl })).toContain(`phone ${phone}, SMS code ${code}`);

    await app.open();
    await app.tab('分享线报').click();
    await page.getByText('使用手机号码登录>').click();
    await page.getByTestId('phone-field').fill(phone);
    await page.getByTestId('get-code').click();
    // The first time, the agreement is asked for.
    await page.getByTestId('privacy-dialog').getByText('同意并继续').click();
    // Tapped again because the first tap was met by the agreement dialog.
    await page.getByTestId('get-code').click();
    await page.getByTestId('code-box-input').fill(code);
    await page.getByTestId('code-login').click();
    await expect(page.getByTestId('toast')).toHaveText('登录成功');
    await app.tab('我的').click();
    await expect(page.getByTestId('me-nickname')).toHaveText('爱丽丝');
  });

  test('the printed goods link, copied, offers its goods', async ({ app, page, env }) => {
    const { demoGoodsLink, demoGuide } = await demoGuideModule();
    const link = demoGoodsLink();
    expect(demoGuide({ serviceUrl: env.serviceUrl })).toContain(link);
    await app.open();
    await expect(page.getByTestId('main-view')).toBeVisible();
    // The link must be on the clipboard before the return to the foreground, which is the cue that
    // brings up the goods panel.
    await setClipboard(page, link);
    await backToForeground(page);
    await expect(page.getByTestId('smart-goods-panel')).toBeVisible();
  });
});
