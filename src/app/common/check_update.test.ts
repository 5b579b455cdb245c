import { Platform } from 'react-native';

import * as appInfo from '@/helpers/app_info';
import { AppInfo, PackageInfo } from '@/helpers/app_info';
import { ResponseData } from '@/helpers/networking/response';
import * as toast from '@/helpers/toast_helper';
import { setAppUpdater } from '@/platform/app_updater';
import { SimulatedAppUpdater } from '@/platform/app_updater/simulated';
import { envelope, FakeCall, FakeReply, installFakeHttp } from '@/test_support/fake_http';
import { captureLog, LogCapture } from '@/test_support/log_capture';

import { checkUpdate } from './check_update';

// Only readPackageInfo is replaced and AppInfo stays real, because the automatic check reads the
// first and the manual check the second. Jest hoists this call above the imports, so the factory
// has to load the real module itself.
jest.mock('@/helpers/app_info', () => {
  const actual = jest.requireActual('@/helpers/app_info');
  return { ...actual, readPackageInfo: jest.fn() };
});

const PACKAGE: PackageInfo = { version: '1.2.0', appName: 'Lirova', packageName: 'com.lirova.app', buildNumber: '42' };

/**
 * An offer that passes each check of checkUpdate: the fields have the right types and both
 * addresses are https. A test spreads it and changes what it is about. It has no apkVersionCode,
 * so by default the installed build number is used.
 */
const OFFER = {
  update_available: true,
  force_upgrade: false,
  apk_url: 'https://dl.example/app.apk',
  apk_content: '修复若干问题',
  apk_version_name: '1.3.0',
  apk_size: '20.5M',
  ios_url: 'https://apps.example/id1',
};

let updater: SimulatedAppUpdater;
let calls: FakeCall[];
let replies: FakeReply[];
let log: LogCapture;

beforeEach(() => {
  updater = new SimulatedAppUpdater();
  setAppUpdater(updater);
  // The reset also clears recorded calls, on which the manual test's "not called" expectation
  // rests.
  (appInfo.readPackageInfo as jest.Mock).mockReset().mockResolvedValue(PACKAGE);
  // Before the one-time initialisation has filled it.
  AppInfo.setReader(async () => PACKAGE);
  replies = [];
  // The closure reads `replies` at each request, so replies are served in the order queued. An
  // empty queue yields an Error, the same kind of value the offline test queues, so a forgotten
  // reply acts as a failed request.
  calls = installFakeHttp(() => replies.shift() ?? new Error('no reply queued'));
  jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  log = captureLog();
});

// This also puts back a replaced Platform.OS; otherwise one row's platform would leak into the
// tests after it.
afterEach(() => jest.restoreAllMocks());

describe('checkUpdate', () => {
  it('does nothing when no update is offered', async () => {
    replies.push(envelope({ ...OFFER, update_available: false }));
    await checkUpdate();
    expect(updater.models).toEqual([]);
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  it('hands an offer to the updater with the installed build number as version code', async () => {
    replies.push(envelope(OFFER));
    await checkUpdate();
    // AppInfo is still empty here, so the 42 below can only come from readPackageInfo. An empty
    // build number would have been refused with a TypeError.
    expect(AppInfo.buildNumber).toBe('');
    expect(updater.models).toEqual([
      {
        apkUrl: 'https://dl.example/app.apk',
        apkName: 'kavo.apk',
        smallIcon: 'ic_launcher',
        apkVersionCode: 42,
        apkVersionName: '1.3.0',
        apkDescription: '修复若干问题',
        apkSize: '20.5M',
        apkMD5: '',
        showNewerToast: false,
        showNotification: true,
        jumpInstallPage: true,
        showBgdToast: true,
        forcedUpgrade: false,
        iOSUrl: 'https://apps.example/id1',
        showiOSDialog: true,
      },
    ]);
    expect(log.of('print')).toContain('====需要更新====================');
  });

  // A version code in the reply wins over the installed one: 50 is used, not 42. A null counts as
  // absent, so the second row falls back to 42.
  it.each<[object, number, boolean]>([
    [{ apkVersionCode: 50 }, 50, false],
    [{ apkVersionCode: null, force_upgrade: true }, 42, true],
  ])('takes the offer %p: version code %p, forced %p', async (extra, code, forced) => {
    replies.push(envelope({ ...OFFER, ...extra }));
    await checkUpdate();
    expect(updater.models.map((m) => [m.apkVersionCode, m.forcedUpgrade])).toEqual([[code, forced]]);
  });

  // Each platform installs from its own address: the package on Android, the store page elsewhere.
  it.each<[string, string, object]>([
    ['android', 'http://dl.example/app.apk', { apk_url: 'http://dl.example/app.apk' }],
    ['android', 'ftp://dl.example/app.apk', { apk_url: 'ftp://dl.example/app.apk' }],
    ['android', '//dl.example/app.apk', { apk_url: '//dl.example/app.apk' }],
    ['android', '', { apk_url: '' }],
    ['ios', 'http://apps.example/id1', { ios_url: 'http://apps.example/id1' }],
    ['ios', 'itms-apps://apps.example/id1', { ios_url: 'itms-apps://apps.example/id1' }],
    ['ios', '', { ios_url: '' }],
  ])('on %s drops an offer whose address is %p, and logs it', async (os, _address, extra) => {
    // The platform is read on each call, not at import, so replacing it just before the check is
    // enough.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    replies.push(envelope({ ...OFFER, ...extra }));
    await checkUpdate();
    // Each row spoils only the address of its own platform and leaves the other one https, so the
    // empty list shows which address was judged.
    expect(updater.models).toEqual([]);
    expect(log.of('warning').some((l) => l.includes('update offer dropped'))).toBe(true);
  });

  // The reverse of the rows above: the other platform's address is empty or plain http, and the
  // offer still goes through. A forced upgrade changes nothing in this.
  it.each<[string, object]>([
    ['ios', { apk_url: '' }],
    ['ios', { apk_url: 'http://dl.example/app.apk', force_upgrade: true }],
    ['android', { ios_url: '' }],
  ])('on %s takes an offer %p whose own address is https', async (os, extra) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    replies.push(envelope({ ...OFFER, ...extra }));
    await checkUpdate();
    expect(updater.models).toHaveLength(1);
  });

  // Only code 0 goes on to the offer, so even 200 ends in a toast. The reply carries a full offer,
  // which shows that the code is looked at before the body.
  it.each<[number, string]>([
    [20000, '已是最新版本'],
    [200, 'ok'],
  ])('shows the message of a reply with code %p as a toast', async (code, msg) => {
    replies.push(envelope(OFFER, code, msg));
    await checkUpdate();
    expect(toast.showToast).toHaveBeenCalledWith(msg);
    expect(updater.models).toEqual([]);
  });

  it.each<[string, string]>([
    ['ios', 'ios'],
    ['android', 'Android'],
    ['web', 'ios'],
  ])('on %s asks with the build number and platform %p', async (os, platform) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    replies.push(envelope({ ...OFFER, update_available: false }));
    await checkUpdate();
    // The pattern cuts everything before the first "/api", so the host is not part of the
    // expectation.
    expect(calls.map((c) => [c.method, c.url.replace(/^.*?\/api/, '/api')])).toEqual([
      ['GET', `/api/customer/app/update?appVersionCode=42&platform=${platform}`],
    ]);
  });

  it('acts on the stored earlier reply when offline', async () => {
    replies.push(envelope(OFFER));
    await checkUpdate();
    // The second run has only an error to read, so the second model must come from the reply kept
    // by the first run.
    replies.push(new Error('offline'));
    await checkUpdate();
    expect(updater.models).toHaveLength(2);
  });

  // The arrangements are functions because the table is built before beforeEach has created
  // `replies`. The build number "4.2" is refused before any request, so that row queues no reply.
  // A null ios_url fails, unlike a null apkVersionCode, which is allowed.
  it.each<[string, () => void, new (...a: never[]) => Error]>([
    ['an envelope failure', () => replies.push(envelope(null, 500, 'busy')), ResponseData as never],
    ['a missing field', () => replies.push(envelope({ ...OFFER, apk_size: undefined })), TypeError],
    ['a field of another type', () => replies.push(envelope({ ...OFFER, force_upgrade: 'yes' })), TypeError],
    ['a null field', () => replies.push(envelope({ ...OFFER, ios_url: null })), TypeError],
    [
      'a build number that is not an integer',
      () => (appInfo.readPackageInfo as jest.Mock).mockResolvedValue({ ...PACKAGE, buildNumber: '4.2' }),
      TypeError,
    ],
  ])('fails on %s without toast or updater', async (_name, arrange, type) => {
    arrange();
    // Without the await, the two expectations below would run before the check has settled.
    await expect(checkUpdate()).rejects.toBeInstanceOf(type);
    expect(updater.models).toEqual([]);
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  it('the manual check takes the build number of AppInfo and tells when nothing is newer', async () => {
    AppInfo.setReader(async () => ({ ...PACKAGE, buildNumber: '7' }));
    // The manual check reads AppInfo.buildNumber, which has to be filled first. The value 7
    // differs from the mocked package's 42, so the address and the model show which source was
    // used.
    await AppInfo.init();
    replies.push(envelope(OFFER));
    await checkUpdate({ manual: true });
    expect(calls[0].url).toContain('appVersionCode=7&');
    expect(updater.models.map((m) => [m.apkVersionCode, m.showNewerToast])).toEqual([[7, true]]);
    expect(appInfo.readPackageInfo).not.toHaveBeenCalled();
    expect(log.of('print')).not.toContain('====需要更新====================');
  });
});
