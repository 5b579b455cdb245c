/*
 * Drives `FirstPage` from its consent read to its exits, with fake timers so that the dialog's
 * delay passes on demand. The spies on the initialisation, on `Nav.off` and on the flag write
 * append to one shared `events` list, which lets a test check what happened and in what order;
 * exit codes and WeChat registrations are recorded apart. A test arranges the stored flag first,
 * then calls `mount`, which lets the read finish, and then `afterOneSecond`, which brings up the
 * dialog if there is no consent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { takeBack } from '@/app/core/back_action';
import { Nav } from '@/app/core/navigator';
import { InWebview } from '@/app/modules/webview/views/in_webview';
import { config } from '@/constants/config';
import { GlobalState } from '@/global';
import { preferences } from '@/helpers/storage/preferences';
import { setProcessExit } from '@/platform/process_exit';
import { setWechat } from '@/platform/wechat';
import { SimulatedWechat } from '@/platform/wechat/simulated';
import { settle } from '@/test_support/fake_http';

import { FirstPage } from './first_page';

/**
 * The text of the paragraph and its nested links, joined. The two spaces before the first title
 * come from two places: one follows the lead, one opens the link.
 */
const PARAGRAPH =
  '为了更好的保障您的合法权益，请阅读并同意以下协议  《用户服务协议》和《隐私政策》' +
  '，请您在点击同意前仔细阅读并充分理解相关条款，尤其是以颜色或加粗进行标识的重要条款。';

let events: string[];
let exits: number[];
let wechat: SimulatedWechat;
/**
 * The provider gives the page this key, and the back action test asks `takeBack` with the same
 * one.
 */
const ROUTE = { key: 'first-page-1', name: '/first-page' };

beforeEach(async () => {
  // Before any mount, so that the page's `setTimeout` is already the fake one.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  events = [];
  exits = [];
  // Records the code; the test process goes on.
  setProcessExit({ exit: (code) => void exits.push(code) });
  wechat = new SimulatedWechat();
  setWechat(wechat);
  jest.spyOn(GlobalState.instance, 'init').mockImplementation(async () => void events.push('init'));
  jest.spyOn(Nav, 'off').mockImplementation((name) => void events.push(`off ${name}`));
  jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  // Taken before the spy replaces it: the replacement logs the write and then calls this one, so
  // the flag can be read back from the store.
  const setString = preferences.setString;
  jest.spyOn(preferences, 'setString').mockImplementation(async (k, v) => {
    events.push(`store ${k}=${v}`);
    return setString(k, v);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The page sets its dialog timer only once the consent read has ended, so the clock must not be
 * moved before this returns.
 */
async function mount(): Promise<void> {
  render(
    <NavigationRouteContext.Provider value={ROUTE}>
      <FirstPage />
    </NavigationRouteContext.Provider>,
  );
  await act(settle);
}

/**
 * Inside `act`, so that the state change made by the timer is drawn before the next check.
 */
async function afterOneSecond(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

describe('FirstPage', () => {
  // "yes" shows that a non-empty flag of another value than the page's own "1" counts as consent
  // too.
  it.each(['1', 'yes'])('with the flag %p starts the initialisation and replaces itself by "/main" as soon as its modules are evaluated', async (flag) => {
    await AsyncStorage.setItem('first_login', flag);
    await mount();
    // The initialisation does not wait for the tab frame, so it is logged alone at first.
    expect(events).toEqual(['init']);
    // The tab frame is prepared in a task of its own.
    await act(async () => {
      // Moving by 0 runs what is due now without coming near the dialog's second.
      jest.advanceTimersByTime(0);
      await settle();
    });
    expect(events).toEqual(['init', 'off /main']);
    expect(wechat.registrations).toHaveLength(1);
    // With consent no dialog timer is set, so a further second changes nothing.
    await afterOneSecond();
    expect(screen.queryByTestId('hint-dialog')).toBeNull();
  });

  // Three ways to an empty consent: a missing value becomes '', a stored '' stays as it is, and a
  // rejected `ready` is caught and read as ''.
  it.each<[string, () => Promise<void>]>([
    ['without a flag', async () => undefined],
    ['with an empty flag', () => AsyncStorage.setItem('first_login', '')],
    ['when the preference store fails', async () => void jest.spyOn(preferences, 'ready').mockRejectedValue(new Error('no store'))],
  ])('%s shows the consent dialog one second later', async (_name, arrange) => {
    await arrange();
    await mount();
    // 999 is one short of the delay; the next step takes the clock to 1999, past the 1000 at which
    // the timer fires.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(screen.queryByTestId('hint-dialog')).toBeNull();
    await afterOneSecond();
    for (const text of ['温馨提示', '亲爱的用户，感谢您信任并使用Lirova！', PARAGRAPH, '不同意', '同意并继续']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Neither initialisation nor WeChat registration may start before the choice.
    expect(events).toEqual([]);
    expect(wechat.registrations).toEqual([]);
  });

  it('"不同意" ends the app with code 0 and stores nothing', async () => {
    await mount();
    await afterOneSecond();
    fireEvent.press(screen.getByText('不同意'));
    await act(settle);
    expect(exits).toEqual([0]);
    expect(events).toEqual([]);
    expect(await AsyncStorage.getItem('first_login')).toBeNull();
  });

  // Only the first event has a fixed place. The write waits for `preferences.ready()` while
  // `Nav.off` is called at once, hence the check without order for these two.
  it('"同意并继续" starts the initialisation, stores the flag, closes the dialog and goes to "/main"', async () => {
    await mount();
    await afterOneSecond();
    fireEvent.press(screen.getByText('同意并继续'));
    await act(settle);
    expect(events[0]).toBe('init');
    expect(events).toEqual(expect.arrayContaining(['store first_login=1', 'off /main']));
    expect(wechat.registrations).toHaveLength(1);
    expect(await AsyncStorage.getItem('first_login')).toBe('1');
    expect(screen.queryByTestId('hint-dialog')).toBeNull();
    expect(exits).toEqual([]);
  });

  // The rejection replaces the logging body of the spy, so no "store" entry appears and the exact
  // list has two events.
  it('a failed flag write does not stop the way to "/main"', async () => {
    (preferences.setString as jest.Mock).mockRejectedValue(new Error('disk full'));
    await mount();
    await afterOneSecond();
    fireEvent.press(screen.getByText('同意并继续'));
    await act(settle);
    expect(events).toEqual(['init', 'off /main']);
  });

  // False means that the page leaves the back action alone; once the dialog is up, true means that
  // it was taken, and the dialog stays.
  it('the back action does not close the dialog', async () => {
    await mount();
    expect(takeBack(ROUTE.key)).toBe(false);
    await afterOneSecond();
    expect(takeBack(ROUTE.key)).toBe(true);
    expect(screen.getByTestId('hint-dialog')).toBeTruthy();
  });

  // The web view's title is not the link's wording: "《用户服务协议》" opens "用户协议". `Nav.push` is a stub
  // here, so the page stays mounted.
  it.each<[string, string, string]>([
    [' 《用户服务协议》', '用户协议', '/agreement.html'],
    ['《隐私政策》', '隐私政策', '/privacy.html'],
  ])('the link %p opens the web view "%s" over the dialog', async (link, title, page) => {
    await mount();
    await afterOneSecond();
    fireEvent.press(screen.getByText(link));
    expect(Nav.push).toHaveBeenCalledWith(InWebview, { url: `${config.legalHost}${page}`, title, hiddenAppBar: false });
    expect(screen.getByTestId('hint-dialog')).toBeTruthy();
  });
});
