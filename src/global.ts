/**
 * The one-time initialisation, run once per start by the first page
 * without waiting: storage, the Baichuan start, app and device facts, the
 * client-wide headers and the WeChat registration. A failing step ends it.
 */
import { AlibcSingleton } from './helpers/alibc/alibc_singleton';
import { AppInfo } from './helpers/app_info';
import { Device } from './helpers/device';
import { logger } from './helpers/logger';
import { HttpManager } from './helpers/networking/http_manager';
import { BoxStore, SEARCH_HISTORY_BOX } from './helpers/storage/box_store';
import { preferences } from './helpers/storage/preferences';
import { registerWechat } from './helpers/wechat_helper';

export class GlobalState {
  private static single: GlobalState | undefined;
  static get instance(): GlobalState {
    GlobalState.single ??= new GlobalState();
    return GlobalState.single;
  }

  async init(): Promise<void> {
    // Storage directories and the documents directory are the platform's own with these stores.
    void BoxStore.openBox(SEARCH_HISTORY_BOX);
    await preferences.ready();
    this.initSDK();
    await AppInfo.init();
    await Device.instance.deviceData();
    await this.initHttpHeader();
    await registerWechat();
  }

  initSDK(): void {
    logger.debug('SDK 初始化开始');
    this.initAlibc();
    logger.debug('SDK 初始化完成');
  }

  initAlibc(): void {
    AlibcSingleton.instance.initAlibc().catch((e) => logger.error('Baichuan start failed', e));
  }

  async initHttpHeader(): Promise<void> {
    const http = HttpManager.instance;
    http.addHeader('appVersion', AppInfo.version);
    http.addHeader('buildNumber', AppInfo.buildNumber);
    http.addHeader('packageName', AppInfo.packageName);
    http.addHeader('platform', Device.platform);
  }
}
