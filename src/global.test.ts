import { Platform } from 'react-native';

import { GlobalState } from './global';
import { AlibcSingleton } from './helpers/alibc/alibc_singleton';
import { AppInfo } from './helpers/app_info';
import { Device } from './helpers/device';
import { setLogOutput } from './helpers/logger';
import { HttpManager } from './helpers/networking/http_manager';
import { MemoryCacheStore } from './helpers/networking/response_cache';
import { BoxStore } from './helpers/storage/box_store';
import { preferences } from './helpers/storage/preferences';
import { setWechat } from './platform/wechat';
import { SimulatedWechat } from './platform/wechat/simulated';

const PACKAGE = { version: '1.2.0', appName: 'Lirova', packageName: 'com.lirova.app', buildNumber: '42' };
/**
 * Listed in the order `initHttpHeader` adds them, because the sequence check builds its expected
 * entries from this list.
 */
const FOUR = ['appVersion', 'buildNumber', 'packageName', 'platform'];

let order: string[];
let wechat: SimulatedWechat;

beforeEach(() => {
  order = [];
  // The log lines of the SDK steps take their place among the other steps.
  setLogOutput(
    (_kind, line) => {
      // Only the first line of a log entry is kept, and only if it mentions the SDK, so other
      // logging cannot disturb the sequence.
      if (line.includes('SDK')) order.push(line.split('\n')[0]);
    },
    () => true,
  );
  // The reset has to precede the spy, which is placed on the instance in use from here on. It also
  // keeps headers of an earlier case out of the checks that none were set.
  HttpManager.reset(new MemoryCacheStore());
  const addHeader = HttpManager.instance.addHeader.bind(HttpManager.instance);
  jest.spyOn(HttpManager.instance, 'addHeader').mockImplementation((k, v) => {
    order.push(`header ${k}`);
    addHeader(k, v);
  });
  wechat = new SimulatedWechat();
  const register = wechat.registerApp.bind(wechat);
  wechat.registerApp = async (id, link) => {
    order.push('wechat');
    return register(id, link);
  };
  setWechat(wechat);
  // Neither the box nor the Baichuan SDK ever answers: nothing may wait for them.
  jest.spyOn(BoxStore, 'openBox').mockImplementation(() => {
    order.push('box');
    // This promise never settles, so if `init` awaited the box the case would hang until its
    // timeout.
    return new Promise(() => undefined);
  });
  jest.spyOn(AlibcSingleton.instance, 'initAlibc').mockImplementation(() => {
    order.push('alibc');
    return new Promise(() => undefined);
  });
  // `void` drops the new length that `push` returns, so the promise resolves with undefined.
  jest.spyOn(preferences, 'ready').mockImplementation(async () => void order.push('prefs'));
  AppInfo.setReader(async () => {
    order.push('app info');
    return PACKAGE;
  });
  jest.spyOn(Device.instance, 'deviceData').mockImplementation(async () => {
    order.push('device');
    return {};
  });
});

afterEach(() => jest.restoreAllMocks());

describe('GlobalState.init', () => {
  it('runs its steps in order without waiting for the box or the Baichuan SDK', async () => {
    await GlobalState.instance.init();
    // 'alibc' stands between the two log lines although its promise stays pending: the SDK step
    // only starts it and moves on.
    expect(order).toEqual([
      'box',
      'prefs',
      '[debug] SDK 初始化开始',
      'alibc',
      '[debug] SDK 初始化完成',
      'app info',
      'device',
      ...FOUR.map((h) => `header ${h}`),
      'wechat',
    ]);
  });

  it('sets the four client-wide headers from the app information and registers with WeChat', async () => {
    await GlobalState.instance.init();
    const headers = HttpManager.instance.currentHeaders;
    // The first three values come from `PACKAGE`, the last from the running platform.
    expect(FOUR.map((h) => headers[h])).toEqual(['1.2.0', '42', 'com.lirova.app', Platform.OS]);
    expect(wechat.registrations).toHaveLength(1);
  });

  // Each row overrides one step set up in `beforeEach`; the messages all begin with "no ", which
  // the pattern below relies on.
  it.each<[string, () => void]>([
    ['the app information', () => AppInfo.setReader(() => Promise.reject(new Error('no package info')))],
    ['the device information', () => (Device.instance.deviceData as jest.Mock).mockRejectedValue(new Error('no device info'))],
    ['the preference store', () => (preferences.ready as jest.Mock).mockRejectedValue(new Error('no store'))],
  ])('a failure of %s ends it: no headers, no WeChat registration', async (_name, breakStep) => {
    breakStep();
    await expect(GlobalState.instance.init()).rejects.toThrow(/^no /);
    const headers = HttpManager.instance.currentHeaders;
    // Headers are added after all three of these steps, so whichever one rejects, not even one
    // header may be present.
    expect(FOUR.filter((h) => h in headers)).toEqual([]);
    expect(wechat.registrations).toEqual([]);
  });

  it('is one instance', () => {
    expect(GlobalState.instance).toBe(GlobalState.instance);
  });
});
