/*
 * Renders the embedded web page with its web content, cookies, link opener and clipboard replaced
 * by doubles, then plays the web view's part by calling the props the page handed over. The tests
 * follow a visit from the session values of the first request through navigations, bridge
 * messages, titles and progress to load errors and the time limit. A test signs in before it opens
 * the page, because the session is read on the first render. Effects are read from the doubles,
 * the toast store and the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Nav } from '@/app/core/navigator';
import { registry } from '@/app/core/registry';
import { config } from '@/constants/config';
import { User } from '@/entities/user';
import { overlayStore } from '@/helpers/overlay_store';
import { SimulatedClipboard } from '@/platform/clipboard/simulated';
import { SimulatedUrlOpener } from '@/platform/url_opener/simulated';
import { SimulatedCookieStore, webContentRecorder as page } from '@/platform/webview/simulated';
import { UserService } from '@/services/user_service';
import { settle } from '@/test_support/fake_http';
import { withSafeArea } from '@/test_support/safe_area';
import { installWebPageDoubles, laterLoads, reloadCount } from '@/test_support/web_content_double';

import { COOKIE_LIFETIME_MS, InWebview } from './in_webview';
import { PAGE_LOAD_LIMIT_MS } from '../page_load_timer';

// Jest hoists this call above the imports, so the page under test already receives the double. The
// factory loads the double itself because it runs before the imported names are ready.
jest.mock('@/platform/webview/web_content', () => jest.requireActual('@/test_support/web_content_double'));

const SERVICE = `${config.webHost}/message`;
const FOREIGN = 'https://other.example/page';
/**
 * A fixed clock makes the cookie expiry an exact number: three days later is 1,700,259,200,000.
 */
const NOW = 1_700_000_000_000;

let cookies: SimulatedCookieStore;
let opener: SimulatedUrlOpener;
let clip: SimulatedClipboard;
let back: jest.SpyInstance;

/**
 * Registers just the three fields set here, hence the cast. Without `userId` the user stays
 * undefined, which the signed-out row expects to become the user id "0".
 */
function signIn(token: string, userId?: string): void {
  let user: User | undefined;
  if (userId !== undefined) {
    user = new User();
    user.userId = userId;
  }
  registry.put(UserService, { token, user, isLoggedIn: token !== '' } as unknown as UserService);
}

/**
 * Waits inside `act`, so that state changes from asynchronous work are applied before the test
 * looks at the screen.
 */
async function open(url: string, { title = '', hiddenAppBar = true } = {}) {
  render(withSafeArea(<InWebview url={url} title={title} hiddenAppBar={hiddenAppBar} />));
  await act(settle);
}

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  ({ cookies, opener, clip, back } = installWebPageDoubles());
  // Keeps a navigation request from reaching the real navigator.
  jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
});

afterEach(() => {
  // The registry is shared by the tests, so the signed-in user has to be removed or it would leak
  // into the next one.
  registry.delete(UserService);
  jest.restoreAllMocks();
});

describe('session values', () => {
  // A null in the last column means the page must learn nothing of the session: no headers and no
  // cookies.
  it.each([
    ['a signed-in user on the service host', SERVICE, () => signIn('T1', '10086'), { userId: '10086', token: 'T1', rebateRate: '0.88' }],
    ['a signed-out user on the service host', SERVICE, () => signIn(''), { userId: '0', token: '', rebateRate: '0.88' }],
    ['a page of another host', FOREIGN, () => signIn('T1', '10086'), null],
    ['an address that only contains the service host', `https://evil.example/?${config.webHost}`, () => signIn('T1', '10086'), null],
  ])('%s', async (_label, url, arrange, values) => {
    arrange();
    await open(url);
    expect(page.loads).toHaveLength(1);
    expect(page.loads[0].headers).toEqual(values ?? {});
    if (values === null) {
      expect(cookies.ops).toEqual([]);
      return;
    }
    // `toEqual` ignores the order of object keys, so the header order is checked separately as a
    // list.
    expect(Object.keys(page.loads[0].headers)).toEqual(['userId', 'token', 'rebateRate']);
    const host = new URL(config.webHost).hostname;
    // Expects one cookie for each header, in the same order and with the same value, bound to the
    // service's host name.
    expect(cookies.ops).toEqual(
      Object.entries(values).map(([name, value]) => ({
        op: 'set',
        url,
        cookie: { name, value, domain: host, path: '/', expiresAt: NOW + COOKIE_LIFETIME_MS, secure: true },
      })),
    );
  });
});

describe('navigations', () => {
  beforeEach(() => signIn('T1', '1'));

  // The boolean is the immediate answer to the web view; the last column lists the effects, and an
  // effect left out must not happen.
  it.each([
    ['a page of the service', `${config.webHost}/order`, true, {}],
    ['"action:close"', `${config.webHost}/x?action:close`, false, { back: 1 }],
    ['Alipay, which an app opens', 'alipays://platformapi/startapp', false, { opened: ['alipays://platformapi/startapp'] }],
    ['a Taobao short link nothing can open', `https://${config.linkHosts.taobaoShortLink}/h.1`, false, { later: [`https://${config.linkHosts.taobaoShortLink}/h.1`] }],
    ['a Pinduoduo page', `https://mobile${config.linkHosts.pddWebSuffix}/g.html`, false, { opened: [`https://mobile${config.linkHosts.pddWebSuffix}/g.html`] }],
    ['javascript:', 'javascript:alert(1)', false, {}],
  ])('%s', async (label, url, allowed, effect: { back?: number; opened?: string[]; later?: string[] }) => {
    // Labels steer the setup: with "nothing" in the label only Alipay addresses can be opened, so
    // the https short link falls back to a load in the page.
    opener.setInstalled(label.includes('nothing') ? ['alipays://'] : ['alipays://', 'https://', 'http://']);
    await open(SERVICE);
    expect(page.navigate(url)).toBe(allowed);
    // The refusal is returned at once, but whether an app can open the address is asked
    // asynchronously, so the effects show only after this wait.
    await act(settle);
    expect(back).toHaveBeenCalledTimes(effect.back ?? 0);
    expect(opener.opened).toEqual(effect.opened ?? []);
    expect(laterLoads).toEqual(effect.later ?? []);
  });
});

describe('the bridge', () => {
  const copy = JSON.stringify({ action: 'copy_text', payload: { text: 'abc' } });

  // A message needs both the service host and the main frame; the second and third rows each break
  // one of the two conditions.
  it.each([
    ['the service page’s main frame', SERVICE, true, 'abc'],
    ['a frame inside the service page', SERVICE, false, null],
    ['a page of another host', FOREIGN, true, null],
  ])('a message from %s', async (_label, from, mainFrame, clipboardText) => {
    signIn('T1', '1');
    await open(SERVICE);
    act(() => page.post(copy, from, mainFrame));
    expect(clip.text).toBe(clipboardText);
  });
});

describe('the page', () => {
  beforeEach(() => signIn('T1', '1'));

  it('takes a non-empty page title and keeps the last one when it becomes empty', async () => {
    await open(SERVICE, { title: '用户协议', hiddenAppBar: false });
    expect(screen.getByText('用户协议')).toBeTruthy();
    act(() => page.props?.onTitle?.('消息中心'));
    expect(screen.getByText('消息中心')).toBeTruthy();
    act(() => page.props?.onTitle?.(''));
    expect(screen.getByText('消息中心')).toBeTruthy();
  });

  // Progress arrives as 0 to 100 and is kept as a fraction: 40 becomes 0.4 and shows the bar, 100
  // becomes 1 and removes it.
  it('shows the progress bar until the load reaches 100', async () => {
    await open(SERVICE);
    act(() => page.props?.onProgress?.(40));
    expect(screen.getByTestId('in-webview-progress')).toBeTruthy();
    act(() => page.props?.onProgress?.(100));
    expect(screen.queryByTestId('in-webview-progress')).toBeNull();
  });

  it('a load error closes the page and shows its description', async () => {
    await open(SERVICE);
    act(() => page.props?.onError?.({ url: SERVICE, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(overlayStore.toast?.text).toBe('net::ERR_NAME_NOT_RESOLVED');
  });

  it.each([
    [SERVICE, true],
    [FOREIGN, false],
  ])('device requests of %s are granted: %p', async (origin, granted) => {
    await open(SERVICE);
    expect(page.props?.grantsPermission?.(origin)).toBe(granted);
  });

  // The web content is not even mounted for these addresses, hence no recorded load.
  it.each([['javascript:alert(document.cookie)'], ['']])('an address %p that is never opened says so, with no progress bar', async (url) => {
    await open(url);
    expect(page.loads).toEqual([]);
    expect(screen.getByText('此网站不支持')).toBeTruthy();
    expect(screen.queryByTestId('in-webview-progress')).toBeNull();
  });

  describe('a load that does not finish in time', () => {
    // Promise and frame scheduling stays real so that rendering and `settle` can proceed. `Date`
    // is excluded too, which leaves the fixed `Date.now` from the outer setup in force.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'requestAnimationFrame', 'Date'] }));
    afterEach(() => jest.useRealTimers());

    it('shows the failure in place of the progress bar; its retry loads the page again', async () => {
      await open(SERVICE);
      act(() => page.props?.onLoadStart?.(SERVICE));
      act(() => page.props?.onProgress?.(30));
      // Advancing by exactly the limit is enough to fire the deadline.
      act(() => jest.advanceTimersByTime(PAGE_LOAD_LIMIT_MS));
      expect(screen.getByText('数据加载失败')).toBeTruthy();
      expect(screen.queryByTestId('in-webview-progress')).toBeNull();
      fireEvent.press(screen.getByText('点击刷新'));
      expect(reloadCount()).toBe(1);
      expect(screen.queryByText('数据加载失败')).toBeNull();
    });

    it('is not shown for a load that finished in time, nor after the page ended', async () => {
      await open(SERVICE);
      act(() => page.props?.onLoadStart?.(SERVICE));
      // One millisecond before the limit, at 29,999 ms, the load is still pending; the stop that
      // follows must cancel the deadline.
      act(() => jest.advanceTimersByTime(PAGE_LOAD_LIMIT_MS - 1));
      act(() => page.props?.onLoadStop?.(SERVICE));
      act(() => jest.advanceTimersByTime(PAGE_LOAD_LIMIT_MS));
      expect(screen.queryByText('数据加载失败')).toBeNull();
      act(() => page.props?.onLoadStart?.(SERVICE));
      screen.unmount();
      // Unmounting in the middle of a load must clear the timer, or it would later set state on a
      // page that is gone.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
