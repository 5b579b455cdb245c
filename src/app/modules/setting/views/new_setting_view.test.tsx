/*
 * Renders the settings page over an observable fake session and checks its rows signed out, signed
 * in, and signed in without a profile. Changes to the session are made inside actions, and the
 * page has to follow them without being opened again. Toasts and navigation are recorded instead
 * of carried out. The last cases cover the version check and the push switch, whose position is
 * kept in AsyncStorage under "push_btn".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import React from 'react';

import * as update from '@/app/common/check_update';
import { Nav } from '@/app/core/navigator';
import { registry } from '@/app/core/registry';
import { User } from '@/entities/user';
import { AppInfo } from '@/helpers/app_info';
import { ResponseData } from '@/helpers/networking/response';
import { overlayStore } from '@/helpers/overlay_store';
import { preferences } from '@/helpers/storage/preferences';
import { UserService } from '@/services/user_service';
import { settle } from '@/test_support/fake_http';
import { withSafeArea } from '@/test_support/safe_area';

import { NewSettingView } from './new_setting_view';
import { SettingBinding } from '../bindings/setting_binding';
import { SettingController } from '../controllers/setting_controller';

/** The session as the page reads it: observable, signed in or out. */
class FakeSession {
  isLogin = false;
  user: User | undefined = undefined;
  profileFailed = false;
  constructor() {
    // The user is observed by reference: putting in another user redraws the rows, while changing
    // a field of the same user would not.
    makeObservable(this, { isLogin: observable, user: observableRef, profileFailed: observable });
  }
  /**
   * Returns the user as it stands and changes nothing, so a test decides by hand when a profile
   * arrives or fails.
   */
  refreshUser = jest.fn(async () => this.user);
  /**
   * A plain getter is enough: reading it inside an observer reads isLogin, and that read is
   * tracked.
   */
  get isLoggedIn() {
    return this.isLogin;
  }
  logout = jest.fn(() =>
    runInAction(() => {
      this.isLogin = false;
      this.user = undefined;
    }),
  );
}

let session: FakeSession;
let toasts: string[];
let navs: string[];

function userWith(fields: Partial<Pick<User, 'userPhone' | 'alipayAccount' | 'nickname'>>): User {
  const u = new User();
  Object.assign(u, fields);
  return u;
}

/**
 * The session has to be set up before this: on opening, the controller looks at it once to decide
 * whether to ask for the profile.
 */
async function open() {
  new SettingBinding().dependencies();
  render(withSafeArea(<NewSettingView />));
  await act(settle);
}

/**
 * The text at the right end of a row, or null when the row draws none. This lets a test tell a
 * missing value from a placeholder such as "--".
 */
const right = (testID: string): string | null => (screen.queryByTestId(`${testID}-right`)?.props.children as string | undefined) ?? null;

beforeEach(async () => {
  // Removes a "push_btn" left by an earlier test, which would otherwise decide the switch's first
  // position.
  await AsyncStorage.clear();
  session = new FakeSession();
  registry.put(UserService, session as unknown as UserService);
  toasts = [];
  jest.spyOn(overlayStore, 'showToast').mockImplementation((t) => void toasts.push(t));
  navs = [];
  jest.spyOn(Nav, 'to').mockImplementation((name) => void navs.push(name));
  jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  // A fixed reader makes the version known, so the page can be expected to show "v1.2.0". It is
  // set before init is awaited.
  AppInfo.setReader(async () => ({ version: '1.2.0', appName: 'Lirova', packageName: 'p', buildNumber: '7' }));
  await AppInfo.init();
});

// Without the controller's removal, the next test could get the old one, still tied to the former
// session.
afterEach(() => {
  registry.delete(SettingController);
  registry.delete(UserService);
  jest.restoreAllMocks();
});

describe('the settings page', () => {
  it('signed out: no phone, "去绑定", "绑定微信号", no account deletion and no sign-out; "支付宝" does nothing, "通用设置" opens', async () => {
    await open();
    expect(right('setting-phone')).toBeNull();
    expect(right('setting-alipay')).toBe('去绑定');
    expect(right('setting-wechat')).toBe('绑定微信号');
    expect(screen.queryByText('注销账户')).toBeNull();
    expect(screen.queryByText('退出登录')).toBeNull();
    expect(screen.getByText('v1.2.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('setting-alipay'));
    fireEvent.press(screen.getByTestId('setting-general'));
    // Both rows were tapped, but only the general settings row led anywhere.
    expect(navs).toEqual(['/normal-setting-page']);
  });

  // Only the eleven-digit number is masked, keeping its first three and last four digits; the
  // seven-digit one is shown whole.
  it.each([
    ['an 11-digit phone', '13812345678', '138****5678'],
    ['a phone of another length', '0571888', '0571888'],
  ])('signed in with %s', async (_label, phone, shown) => {
    session.isLogin = true;
    session.user = userWith({ userPhone: phone, alipayAccount: 'a@b.c', nickname: '小红' });
    await open();
    expect(right('setting-phone')).toBe(shown);
    expect(right('setting-alipay')).toBe('a@b.c');
    expect(right('setting-wechat')).toBe('小红');
    expect(screen.getByText('（注销后无法恢复，请谨慎操作）')).toBeTruthy();
    fireEvent.press(screen.getByTestId('setting-alipay'));
    expect(navs).toEqual(['/setting/alipay']);
    fireEvent.press(screen.getByText('注销账户'));
    // Tapping account deletion only announces that it is still to come.
    expect(toasts).toEqual(['即将上线']);
  });

  it('signed in without a profile: no row claims a binding, the profile is asked again, and a failed one says so', async () => {
    session.isLogin = true;
    await open();
    expect(session.refreshUser).toHaveBeenCalledTimes(1);
    // The dashes mean "not known". The signed-out texts would wrongly say that nothing is bound.
    expect([right('setting-phone'), right('setting-alipay'), right('setting-wechat')]).toEqual(['--', '--', '--']);
    expect(screen.queryByTestId('setting-profile-failed')).toBeNull();
    // The failure line follows the session's flag, not the mere absence of a user, which is why it
    // was missing a moment ago.
    act(() => runInAction(() => (session.profileFailed = true)));
    expect(screen.getByTestId('setting-profile-failed')).toHaveTextContent('数据加载失败');
    act(() => runInAction(() => {
      session.user = userWith({ userPhone: '13812345678', alipayAccount: 'a@b.c', nickname: '小红' });
      session.profileFailed = false;
    }));
    expect([right('setting-phone'), right('setting-alipay'), right('setting-wechat')]).toEqual(['138****5678', 'a@b.c', '小红']);
    expect(screen.queryByTestId('setting-profile-failed')).toBeNull();
  });

  it('"退出登录" signs out, says so, and clears the former user from the rows at once', async () => {
    session.isLogin = true;
    session.user = userWith({ userPhone: '13812345678', alipayAccount: 'a@b.c', nickname: '小红' });
    await open();
    fireEvent.press(screen.getByTestId('setting-logout'));
    // Nothing is awaited after the tap: the toast and the cleared rows must be there as soon as
    // the press returns.
    expect(session.logout).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['退出登录成功']);
    expect(screen.queryByTestId('setting-logout')).toBeNull();
    expect(screen.queryByText('注销账户')).toBeNull();
    expect([right('setting-phone'), right('setting-alipay'), right('setting-wechat')]).toEqual([null, '去绑定', '绑定微信号']);
  });

  // A ResponseData error carries a message fit for the user, so it is shown. The TypeError is an
  // internal fault and stays silent.
  it.each([
    ['no newer version: no message', async () => undefined, []],
    ['a refused check: its message', async () => Promise.reject(new ResponseData('服务器繁忙', 500)), ['服务器繁忙']],
    ['a transport failure: its message', async () => Promise.reject(new ResponseData('连接超时', -901)), ['连接超时']],
    ['a reply of the wrong shape: no message', async () => Promise.reject(new TypeError('expected a truth value')), []],
  ])('"当前版本", %s', async (_label, outcome, shown) => {
    const check = jest.spyOn(update, 'checkUpdate').mockImplementation(outcome);
    await open();
    fireEvent.press(screen.getByTestId('setting-version'));
    await act(settle);
    // The check must be marked as manual, since the user asked for it.
    expect(check).toHaveBeenCalledWith({ manual: true });
    expect(toasts).toEqual(shown);
  });

  // Nothing stored, an empty string and "1" all mean on; "0" and the unknown "yes" mean off. A tap
  // writes "1" or "0", so an odd value is replaced at the first change.
  it.each([
    [null, true, '0'],
    ['', true, '0'],
    ['1', true, '0'],
    ['0', false, '1'],
    ['yes', false, '1'],
  ])('"push_btn" %p shows the switch on: %p; a tap stores %p', async (stored, on, written) => {
    // For null the key is left absent, which is the state after a fresh install.
    if (stored !== null) await AsyncStorage.setItem('push_btn', stored);
    await open();
    expect(screen.getByTestId('push-switch').props.value).toBe(on);
    fireEvent(screen.getByTestId('push-switch'), 'valueChange', !on);
    await act(settle);
    expect(screen.getByTestId('push-switch').props.value).toBe(!on);
    expect(await AsyncStorage.getItem('push_btn')).toBe(written);
  });

  it('a tap made before the stored position arrives is neither undone nor out of step with the store', async () => {
    await AsyncStorage.setItem('push_btn', '1');
    let answer: (v: string | null) => void = () => undefined;
    // Holds back just the first read and keeps its resolver, so the test chooses when the stored
    // value arrives.
    jest.spyOn(preferences, 'getString').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await open();
    fireEvent(screen.getByTestId('push-switch'), 'valueChange', false);
    // The late "1" contradicts the tap that has already switched off. The tap must win both on the
    // screen and in the store, where "0" is expected.
    await act(async () => answer('1'));
    expect(screen.getByTestId('push-switch').props.value).toBe(false);
    expect(await AsyncStorage.getItem('push_btn')).toBe('0');
  });
});
