import { Platform } from 'react-native';

import { setIntentLauncher } from '@/platform/intent';
import { SimulatedIntentLauncher } from '@/platform/intent/simulated';
import { setUrlOpener } from '@/platform/url_opener';
import { SimulatedUrlOpener } from '@/platform/url_opener/simulated';
import { settle } from '@/test_support/fake_http';

import { jdAppLink, SchemeHelper } from './scheme_helper';

const S = 'https://u.jd.com/x?a=1&b=2';
const PREFIX =
  'openapp.jdmobile://virtual?params=%7B%22category%22%3A%20%22jump%22%2C%20%22des%22%3A%20%22m%22%2C%20%22url%22%3A%20%22';
const APP_LINK = `${PREFIX}https%3A%2F%2Fu.jd.com%2Fx%3Fa%3D1%26b%3D2%22%7D`;
const VIEW = 'android.intent.action.VIEW';
const NEW_TASK = 0x10000000;

let opener: SimulatedUrlOpener;
let intents: SimulatedIntentLauncher;

beforeEach(() => {
  opener = new SimulatedUrlOpener();
  intents = new SimulatedIntentLauncher();
  setUrlOpener(opener);
  setIntentLauncher(intents);
});

afterEach(() => jest.restoreAllMocks());

const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

describe('jdAppLink', () => {
  it('gives the exact bytes for an ordinary link', () => {
    expect(jdAppLink(S)).toBe(APP_LINK);
  });

  it('keeps the unreserved marks and encodes the rest in upper case', () => {
    expect(jdAppLink("https://u.jd.com/-_.!~*'()é")).toBe(
      `${PREFIX}https%3A%2F%2Fu.jd.com%2F-_.!~*'()%C3%A9%22%7D`,
    );
  });

  it('cannot be given extra keys by a quote in the link', () => {
    const params = decodeURIComponent(jdAppLink('https://u.jd.com/x", "des": "evil').slice('openapp.jdmobile://virtual?params='.length));
    expect(JSON.parse(params)).toEqual({ category: 'jump', des: 'm', url: 'https://u.jd.com/x", "des": "evil' });
  });
});

describe('jumpToJd', () => {
  it.each<[string, typeof Platform.OS, string[], unknown[], string[]]>([
    ['Android with the JD app', 'android', ['openapp.jdmobile://', 'https://'], [{ action: VIEW, data: APP_LINK, flags: NEW_TASK }], []],
    ['Android without the JD app', 'android', ['https://'], [{ action: VIEW, data: S, flags: NEW_TASK }], []],
    ['iOS with the JD app', 'ios', ['openapp.jdmobile://', 'https://'], [], [APP_LINK]],
    ['iOS without the JD app', 'ios', ['https://'], [], [S]],
  ])('%s', async (_label, os, installed, started, opened) => {
    onPlatform(os);
    opener.setInstalled(installed);
    await expect(SchemeHelper.jumpToJd(S)).resolves.toBe(true);
    expect(intents.started).toEqual(started);
    expect(opener.opened).toEqual(opened);
  });

  it.each(['android', 'ios'] as const)('gives false and opens nothing on %s when nothing can open the links', async (os) => {
    onPlatform(os);
    opener.setInstalled([]);
    await expect(SchemeHelper.jumpToJd(S)).resolves.toBe(false);
    expect(opener.asked).toEqual([APP_LINK, S]);
    expect(intents.started).toEqual([]);
    expect(opener.opened).toEqual([]);
  });

  it('fails with the platform refusal', async () => {
    onPlatform('ios');
    opener.openError = new Error('refused');
    await expect(SchemeHelper.jumpToJd(S)).rejects.toThrow('refused');
  });
});

describe('jumpToPDD', () => {
  const A = 'pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?goods_id=1';
  const M = 'https://p.pinduoduo.com/abc';

  it.each<[string, typeof Platform.OS, string[], string[], boolean]>([
    ['the app on Android', 'android', ['pinduoduo://', 'https://'], [A], true],
    ['the app on iOS', 'ios', ['pinduoduo://', 'https://'], [A], true],
    ['no app on Android', 'android', ['https://'], [M], true],
    ['no app on iOS', 'ios', ['https://'], [M], true],
    ['nothing openable', 'android', [], [], false],
  ])('with %s', async (_label, os, installed, opened, result) => {
    onPlatform(os);
    opener.setInstalled(installed);
    await expect(SchemeHelper.jumpToPDD(A, M)).resolves.toBe(result);
    expect(opener.opened).toEqual(opened);
    expect(intents.started).toEqual([]);
  });

  it('gives false for a web view link without a short link when the app is missing', async () => {
    opener.setInstalled(['https://']);
    await expect(SchemeHelper.jumpToPDD(A, '')).resolves.toBe(false);
    expect(opener.opened).toEqual([]);
  });
});

describe('settings', () => {
  it.each<[typeof Platform.OS, string[], unknown[]]>([
    ['ios', ['App-Prefs:root=com.marpelo.kavo'], []],
    ['android', [], [{ action: 'android.settings.SETTINGS', flags: NEW_TASK }]],
    ['web', [], []],
  ])('jumpSetting on %s', async (os, opened, started) => {
    onPlatform(os);
    opener.setInstalled([]);
    expect(SchemeHelper.jumpSetting()).toBeUndefined();
    await settle();
    expect(opener.opened).toEqual(opened);
    expect(intents.started).toEqual(started);
  });

  it('jumpOtherAppAndroid starts a view intent and answers true', async () => {
    await expect(SchemeHelper.jumpOtherAppAndroid('https://x.y')).resolves.toBe(true);
    expect(intents.started).toEqual([{ action: VIEW, data: 'https://x.y', flags: NEW_TASK }]);
  });

  it('jumpSettingAndroid fails with the platform refusal', async () => {
    intents.startError = new Error('no activity');
    await expect(SchemeHelper.jumpSettingAndroid()).rejects.toThrow('no activity');
  });
});
