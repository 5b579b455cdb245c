/** The in-app updater: downloads and installs an Android package, or leads to the App Store on iOS. */
import { createAppUpdater } from './adapter';

export interface UpdateModel {
  apkUrl: string;
  apkName: string;
  smallIcon: string;
  apkVersionCode: number;
  apkVersionName: string;
  apkDescription: string;
  apkSize: string;
  apkMD5: string;
  showNewerToast: boolean;
  showNotification: boolean;
  jumpInstallPage: boolean;
  showBgdToast: boolean;
  forcedUpgrade: boolean;
  iOSUrl: string;
  showiOSDialog: boolean;
}

export interface AppUpdater {
  update(model: UpdateModel): Promise<unknown>;
}

let current: AppUpdater = createAppUpdater();

export const appUpdater: AppUpdater = { update: (m) => current.update(m) };

export function setAppUpdater(impl: AppUpdater): void {
  current = impl;
}
