/**
 * @jest-environment jsdom
 */
import { PNG_BYTES } from '@/test_support/image_bytes';

import { DemoAlibcChannel, DEMO_TAOBAO_USER } from './alibc_channel/demo';
import { createBrowserClipboard } from './clipboard/browser';
import { showDemoNotice } from './demo_notice';
import { DemoGallery } from './gallery/demo';
import { DemoProcessExit } from './process_exit/demo';
import { DemoUrlOpener } from './url_opener/demo';
import { DEMO_WECHAT_CODE, DemoWechat } from './wechat/demo';
import { WechatScene, type WechatResponse } from './wechat/index';

/**
 * Looked up afresh on each call because showDemoNotice removes the old box and builds a new one;
 * an element kept from earlier would be detached. Gives null when no notice is on screen.
 */
const notice = () => document.getElementById('lirova-demo-notice');
/**
 * Resolves in a later timer turn, after the promise callbacks already queued. It needs real
 * timers: under fake ones it would wait until the clock is advanced.
 */
const later = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  // Takes a leftover notice out of the page. Its hide timer may still fire later, but removing a
  // detached box changes nothing.
  document.body.innerHTML = '';
});

describe('the demo notice', () => {
  it.each([
    ['a web address, offered as a link', 'https://m.example.com/landing/jd/1?channel=a', 'https://m.example.com/landing/jd/1?channel=a'],
    ['an app address, as text only', 'openapp.jdmobile://virtual?params={"sku":"1"}', null],
    ['a script address, as text only', 'javascript:alert(1)', null],
  ])('shows %s', (_name, detail, href) => {
    showDemoNotice('演示环境：手机上这里会打开', detail);
    const box = notice();
    // The title and the detail sit in separate elements, and textContent joins them with nothing
    // between, so this checks both texts and their order.
    expect(box?.textContent).toBe(`演示环境：手机上这里会打开${detail}`);
    // getAttribute gives the address as it was set, not the resolved form the href property
    // returns. The fallback turns the undefined of a missing anchor into null.
    expect(box?.querySelector('a')?.getAttribute('href') ?? null).toBe(href);
    expect(box?.querySelector('script')).toBeNull();
  });

  it('shows one notice at a time and goes away by itself', () => {
    // Installed before the first notice, so that the hide timers of both notices run on the fake
    // clock.
    jest.useFakeTimers();
    showDemoNotice('一');
    showDemoNotice('二');
    expect(document.querySelectorAll('#lirova-demo-notice')).toHaveLength(1);
    expect(notice()?.textContent).toBe('二');
    // The second notice cleared the first one's timer and started its own at the same fake time,
    // so 6000 ms, the full showing time, is just enough to remove it.
    jest.advanceTimersByTime(6000);
    expect(notice()).toBeNull();
    // Later tests wait on a real setTimeout through later(), which would hang on a fake clock.
    jest.useRealTimers();
  });
});

describe('the demo stand-ins of the phone', () => {
  it('the opener says which address a phone would open, and opens nothing', async () => {
    const opener = new DemoUrlOpener();
    expect(await opener.canOpen('taobao://item')).toBe(false);
    expect(await opener.open('https://s.example/landing/taobao/1')).toBe(true);
    expect(opener.opened).toEqual(['https://s.example/landing/taobao/1']);
    expect(notice()?.textContent).toContain('https://s.example/landing/taobao/1');
  });

  it('the shopping SDK answers the sign-in and the authorisation, and says which goods it would open', async () => {
    const channel = new DemoAlibcChannel();
    const answers: [string, unknown][] = [];
    // Set before the first invoke, because the answers are read from this handler and not from
    // what invoke returns.
    channel.setHandler(async (method, args) => {
      answers.push([method, args]);
    });
    // Awaited one at a time, so the requests go out in the order the answers are compared with
    // below.
    for (const m of ['init', 'login', 'topAuth']) await channel.invoke(m);
    await channel.invoke('openDetail', { url: 'https://s.example/landing/taobao/7' });
    await later();
    expect(answers.map(([m]) => m)).toEqual(['init', 'login', 'topAuth', 'openDetail']);
    // Answers are pairs of method and arguments: index 1 is the login answer, and its second
    // element holds the arguments. Further fields in them are allowed.
    expect(answers[1][1]).toMatchObject({ nick: DEMO_TAOBAO_USER.nick, userId: DEMO_TAOBAO_USER.userId });
    expect((answers[2][1] as { accessToken: string }).accessToken).not.toBe('');
    expect(notice()?.textContent).toContain('https://s.example/landing/taobao/7');
  });

  it('WeChat grants the authorisation with the demo account\'s code and the request\'s state, and says what it shared', async () => {
    const wechat = new DemoWechat();
    const responses: WechatResponse[] = [];
    // Registered before authorize, since the grant arrives through this listener while authorize
    // itself only resolves to true.
    wechat.onResponse((r) => responses.push(r));
    expect(await wechat.authorize('snsapi_userinfo', 'st-1')).toBe(true);
    await later();
    // Comparing the whole array also proves that a single response came. The state must be the one
    // passed to authorize, which lets a caller match the answer to its request.
    expect(responses).toEqual([{ type: 'auth', errorCode: 0, code: DEMO_WECHAT_CODE, state: 'st-1' }]);
    await wechat.shareImage(WechatScene.timeline, '/tmp/poster.png');
    expect(notice()?.textContent).toContain('朋友圈');
  });

  it('the gallery says what it saved; the app\'s end says how to open it again', async () => {
    // The bytes must start like a real picture: the simulated save reads their kind first and
    // throws for anything else, and then no notice would appear.
    await new DemoGallery().saveImage(PNG_BYTES, 'poster.png', 100);
    expect(notice()?.textContent).toContain('poster.png');
    new DemoProcessExit().exit(0);
    // Searches the whole body, so the check does not depend on which element carries the text.
    expect(document.body.textContent).toContain('刷新页面');
  });
});

describe('the browser\'s clipboard', () => {
  // The rows hold functions, so the refused promise is created only when its test reads it; one
  // made while the table is built would be a rejection with no handler yet.
  it.each([
    ['allowed', () => Promise.resolve('https://u.jd.com/x'), 'https://u.jd.com/x'],
    ['refused by the user', () => Promise.reject(new DOMException('denied', 'NotAllowedError')), null],
  ])('read while %s', async (_name, readText, text) => {
    const clipboard = createBrowserClipboard({ readText, writeText: async () => undefined });
    expect(await clipboard.getText()).toBe(text);
  });

  it('writes to the browser, and without one has nothing to read and says it cannot write', async () => {
    const writeText = jest.fn(async () => undefined);
    await createBrowserClipboard({ readText: async () => '', writeText }).setText('复制的文案');
    expect(writeText).toHaveBeenCalledWith('复制的文案');
    // With no browser clipboard, reading quietly gives null but writing rejects, so a caller
    // cannot take a lost copy for a finished one.
    const none = createBrowserClipboard(undefined);
    expect(await none.getText()).toBeNull();
    await expect(none.setText('x')).rejects.toThrow();
  });
});
