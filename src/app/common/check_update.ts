/** The update check: asks the service for a newer version and hands an offer to the app updater. */
import { Platform } from 'react-native';

import { readBool, readInt, readText } from '@/entities/json';
import { AppInfo, readPackageInfo } from '@/helpers/app_info';
import { logger, printLine } from '@/helpers/logger';
import { showToast } from '@/helpers/toast_helper';
import { appUpdater } from '@/platform/app_updater';
import { SettingRequest } from '@/requests/api/app/setting_request';

/** Platform text of the update check ("Android" vs "ios" is as the service expects). */
export function updatePlatform(): string {
  return Platform.OS === 'android' ? 'Android' : 'ios';
}

/**
 * Asks the service for a newer version and hands an offer to the updater.
 * `manual` is the settings page's check: the build number the app holds, the
 * updater's newer-version notice on, no "需要更新" line; silent when nothing newer exists.
 */
export async function checkUpdate({ manual = false }: { manual?: boolean } = {}): Promise<void> {
  const buildNumber = manual ? AppInfo.buildNumber : (await readPackageInfo()).buildNumber;
  const versionCode = parseIntStrict(buildNumber);
  const r = await new SettingRequest(versionCode, updatePlatform()).run();
  if (manual) printLine(`====${String(r)}`);
  if (r.code !== 0) {
    showToast(r.msg);
    return;
  }
  const d = r.map;
  const offer = {
    updateAvailable: readBool(d.update_available),
    forceUpgrade: readBool(d.force_upgrade),
    apkUrl: readText(d.apk_url),
    apkContent: readText(d.apk_content),
    apkVersionName: readText(d.apk_version_name),
    apkSize: readText(d.apk_size),
    iosUrl: readText(d.ios_url),
    apkVersionCode: d.apkVersionCode === undefined || d.apkVersionCode === null ? null : readInt(d.apkVersionCode),
  };
  if (!offer.updateAvailable) return;
  // The updater installs from the platform's own address (the package on
  // Android, the store page on iOS): only an https one is accepted.
  const address = updatePlatform() === 'Android' ? offer.apkUrl : offer.iosUrl;
  if (!address.startsWith('https://')) {
    logger.warning('update offer dropped: the update address is not https');
    return;
  }
  if (!manual) printLine('====需要更新====================');
  const result = await appUpdater.update({
    apkUrl: offer.apkUrl,
    apkName: 'kavo.apk',
    smallIcon: 'ic_launcher',
    apkVersionCode: offer.apkVersionCode ?? versionCode,
    apkVersionName: offer.apkVersionName,
    apkDescription: offer.apkContent,
    apkSize: offer.apkSize,
    apkMD5: '',
    showNewerToast: manual,
    showNotification: true,
    jumpInstallPage: true,
    showBgdToast: true,
    forcedUpgrade: offer.forceUpgrade,
    iOSUrl: offer.iosUrl,
    showiOSDialog: true,
  });
  printLine(String(result));
}

function parseIntStrict(text: string): number {
  if (!/^-?\d+$/.test(text)) throw new TypeError(`build number "${text}" is not an integer`);
  return Number(text);
}
