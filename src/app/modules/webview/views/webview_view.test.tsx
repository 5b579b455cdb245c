/*
 * Mounts the routed web page over test doubles and plays the part of the browser underneath it.
 * `open` registers the controller, renders the view inside a hand-made route context, lets the
 * cookie step settle and then runs the frames held back. After that a test calls the props the
 * view gave its web content, kept in `page`, and reads the screen or the cookie, clipboard, opener
 * and back doubles. The setup puts a signed-in session in the registry before each test, and the
 * cleanup removes it together with the controller.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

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
import { installWebPageDoubles, reloadCount } from '@/test_support/web_content_double';

import { DESKTOP_USER_AGENT, WebviewView } from './webview_view';
import { WebviewBinding } from '../bindings/webview_binding';
import { OVERLAY_AFTER_FINISH_MS, WebviewController } from '../controllers/webview_controller';
import { PAGE_LOAD_LIMIT_MS } from '../page_load_timer';

// Jest lifts this call above the imports, so the view already gets the double when it is imported.
// The factory requires its module itself because it runs before the imported names are ready.
jest.mock('@/platform/webview/web_content', () => jest.requireActual('@/test_support/web_content_double'));

const SERVICE = `${config.webHost}/rank`;
let cookies: SimulatedCookieStore;
let opener: SimulatedUrlOpener;
let clip: SimulatedClipboard;
let back: jest.SpyInstance;
/**
 * Frame callbacks wait here until `open` runs them, so a test decides when the first frame has
 * passed.
 */
let frames: (() => void)[];

/**
 * The binding must run before the render, since the view looks up its controller in its first
 * render. Undefined `params` stand for a route opened without arguments.
 */
async function open(params: Record<string, unknown> | undefined) {
  new WebviewBinding().dependencies();
  render(
    withSafeArea(
      <NavigationRouteContext.Provider value={{ key: 'webview-1', name: '/webview', params }}>
        <WebviewView />
      </NavigationRouteContext.Provider>,
    ),
  );
  // The view mounts its web content only after the cookie promise has settled; without this wait
  // `page.loads` would still be empty.
  await act(settle);
  // The controller's ready hook runs after the first frame.
  act(() => frames.splice(0).forEach((f) => f()));
}

beforeEach(() => {
  frames = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => {
    frames.push(() => cb(0));
    return 0;
  });
  // The doubles are kept in file variables so that tests can read what the view did to them.
  ({ cookies, opener, clip, back } = installWebPageDoubles());
  const user = new User();
  user.userId = '42';
  // Only the token and the user are given, hence the cast; the id 42 and the token T9 come back as
  // cookie values in the first test.
  registry.put(UserService, { token: 'T9', user } as unknown as UserService);
});

// Dropping the controller keeps a later test from finding one that still holds earlier arguments
// and load state. Real timers return because two tests switch to fake ones.
afterEach(() => {
  registry.delete(UserService);
  registry.delete(WebviewController);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the routed web page', () => {
  it('loads the trimmed address with the desktop agent after handing the session cookies, without headers', async () => {
    await open({ url: `  ${SERVICE} `, title: '排行榜' });
    expect(page.loads).toEqual([{ url: SERVICE, headers: {}, userAgent: DESKTOP_USER_AGENT }]);
    const host = new URL(config.webHost).hostname;
    // A 'set' is reduced to its cookie while another operation stays whole, so an unexpected one
    // would break the equality too.
    expect(cookies.ops.map((o) => (o.op === 'set' ? o.cookie : o))).toEqual([
      { name: 'userId', value: '42', domain: host, path: '/', secure: true },
      { name: 'token', value: 'T9', domain: host, path: '/', secure: true },
      { name: 'rebateRate', value: '0.88', domain: host, path: '/', secure: true },
    ]);
    expect(screen.getByText('排行榜')).toBeTruthy();
  });

  it('a page of another host gets no cookies', async () => {
    await open({ url: 'https://other.example/x' });
    expect(page.loads).toHaveLength(1);
    expect(cookies.ops).toEqual([]);
  });

  // The bar is drawn outside the page content, so it shows even when the route brings no arguments
  // at all.
  it.each([
    ['no arguments', undefined, true],
    ['no "hiddenAppBar"', { url: SERVICE }, true],
    ['"hiddenAppBar" true', { url: SERVICE, hiddenAppBar: true }, false],
  ])('%s: title bar shown %p', async (_label, params, bar) => {
    await open(params);
    expect(screen.queryByTestId('app-bar') !== null).toBe(bar);
  });

  it.each([
    ['an empty title argument takes the document title', '', '消息中心'],
    ['a given title is never replaced', '排行榜', '排行榜'],
  ])('%s', async (_label, title, shown) => {
    await open({ url: SERVICE, title });
    act(() => page.props?.onTitle?.('消息中心'));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('covers the page from its start until 100 ms after it finished', async () => {
    // The promise queues stay real so that the waits in `open` can finish. Faking
    // requestAnimationFrame would replace the mock from the setup, and `frames` would stay empty.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'requestAnimationFrame'] });
    await open({ url: SERVICE });
    act(() => page.props?.onLoadStart?.(SERVICE));
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
    act(() => page.props?.onLoadStop?.(SERVICE));
    // One millisecond short of the delay the cover must still be there; the single millisecond
    // advanced below completes it.
    act(() => jest.advanceTimersByTime(OVERLAY_AFTER_FINISH_MS - 1));
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('webview-loading')).toBeNull();
  });

  it('a load that does not finish in time shows the failure, whose retry loads the page again', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'requestAnimationFrame'] });
    await open({ url: SERVICE });
    act(() => page.props?.onLoadStart?.(SERVICE));
    // No load stop is reported, so the time limit alone ends the loading state.
    act(() => jest.advanceTimersByTime(PAGE_LOAD_LIMIT_MS));
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    expect(screen.getByText('数据加载失败')).toBeTruthy();
    fireEvent.press(screen.getByText('点击刷新'));
    expect(reloadCount()).toBe(1);
    // The spinner is back although the double reported no new load start: the retry itself sets
    // the loading state before it reloads.
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
  });

  it.each([[''], ['   '], ['javascript:alert(1)'], ['file:///etc/hosts']])('an address %p that is never opened says so, with no spinner', async (url) => {
    await open({ url });
    expect(page.loads).toEqual([]);
    expect(screen.getByText('此网站不支持')).toBeTruthy();
    expect(screen.queryByTestId('webview-loading')).toBeNull();
  });

  it.each([
    ['a launch the platform refuses', 'alipays://pay', 'refuse', '此网站不支持'],
    ['a launch that succeeds', 'weixin://wap/pay?x', 'ok', null],
  ])('%s', async (_label, url, outcome, toast) => {
    // Set before the link is followed, so that the launch rejects instead of resolving.
    if (outcome === 'refuse') opener.openError = new Error('no app');
    await open({ url: SERVICE });
    // False tells the web content not to load the address itself, whether or not the launch
    // succeeds. The launch is not awaited by the view, hence the settling below before the toast
    // is read.
    expect(page.navigate(url)).toBe(false);
    await act(settle);
    expect(overlayStore.toast?.text ?? null).toBe(toast);
  });

  it('the mall page closes the page; "action:close" closes only at the start', async () => {
    await open({ url: SERVICE });
    expect(page.navigate(`https://${config.linkHosts.pddMall}/duo_cms_mall.html?x=1`)).toBe(false);
    // Here the text sits in the query, so the link loads as usual; the single back call counted
    // below belongs to the mall address.
    expect(page.navigate(`${SERVICE}?then=action:close`)).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // A message counts only when it comes from both the service host and the main frame; each
  // refused row fails just one of the two, and the clipboard stays null.
  it.each([
    ['the service page', SERVICE, true, 'abc'],
    ['another host', 'https://other.example/', true, null],
    ['a frame inside the page', SERVICE, false, null],
  ])('a channel message from %s', async (_label, from, mainFrame, text) => {
    await open({ url: SERVICE });
    act(() => page.post(JSON.stringify({ action: 'copy_text', payload: { text: 'abc' } }), from, mainFrame));
    expect(clip.text).toBe(text);
  });
});
