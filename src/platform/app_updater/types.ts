/** The in-app updater's interface and the description of an update it is handed. */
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
