/**
 * The one holder of the Baichuan SDK's state: starts the SDK once, remembers
 * whether that worked, and decides how a Taobao goods link opens (the SDK in
 * the Taobao app, the Taobao app's own scheme, or the browser).
 */
import { Platform } from 'react-native';

import { AlibcCallback, AlibcPlugin } from '@/alibc_bridge/alibc_plugin';
import { stringifyJson } from '@/entities/json';
import { urlOpener } from '@/platform/url_opener';

import { AppInfo } from '../app_info';
import { reportUncaught } from '../guarded_scope';
import { printLine } from '../logger';

/** `initStatus` values. */
export const AlibcInitStatus = {
  notStarted: 0,
  ready: 1,
  failed: 2,
  initialising: 3,
} as const;

const LEADING_WEB_SCHEME = /^https?:\/\//;

/** The Taobao app's own scheme on this system. */
export function taobaoScheme(): string {
  return Platform.OS === 'android' ? 'taobao://' : 'tbopen://';
}

export class AlibcSingleton {
  private static single: AlibcSingleton | undefined;

  static get instance(): AlibcSingleton {
    return AlibcSingleton._getInstance();
  }

  static _getInstance(): AlibcSingleton {
    AlibcSingleton.single ??= new AlibcSingleton();
    return AlibcSingleton.single;
  }

  /** Tests start from a holder that has not started. */
  static resetForTests(): void {
    AlibcSingleton.single = undefined;
  }

  /** 0 not started, 3 initialising, 1 ready, 2 failed; never retried. */
  initStatus: number = AlibcInitStatus.notStarted;

  /** Starts the SDK at most once per process; the caller does not wait for its answer. */
  async initAlibc(): Promise<void> {
    printLine('初始化阿里百川');
    printLine(String(this.initStatus));
    if (this.initStatus !== AlibcInitStatus.notStarted) return;
    this.initStatus = AlibcInitStatus.initialising;
    void AlibcPlugin.asyncInit((success, _msg, data) => {
      this.initStatus = success ? AlibcInitStatus.ready : AlibcInitStatus.failed;
      printLine('阿里百川回调');
      printLine(String(success));
      printLine(stringifyJson(data));
    });
  }

  /** Opens a Taobao goods link; completes once the way is chosen, not when the app opens. */
  async openTaobaoByLink(link: string): Promise<void> {
    if (this.initStatus === AlibcInitStatus.ready) {
      const hasApp = await urlOpener.canOpen(taobaoScheme());
      if (hasApp) void this.openTaobaoByAlibc(link).catch(reportUncaught);
      else void this.openTaobaoDetailByBrower(link).catch(reportUncaught);
      return;
    }
    void this.openTaobaoDetailByScheme(link).catch(reportUncaught);
  }

  /** The link through the SDK inside the Taobao app. */
  async openTaobaoByAlibc(link: string): Promise<void> {
    await AlibcPlugin.openDetail(link, () => undefined);
  }

  /**
   * The link in the Taobao app by its scheme, else in the browser. Only the
   * leading "https://" or "http://" is replaced, so an address inside the
   * query stays whole; a link without one has no app form and goes to the browser.
   */
  async openTaobaoDetailByScheme(link: string): Promise<boolean> {
    if (!LEADING_WEB_SCHEME.test(link)) return this.openTaobaoDetailByBrower(link);
    const schemeLink = link.replace(LEADING_WEB_SCHEME, taobaoScheme());
    if (await urlOpener.canOpen(schemeLink)) return urlOpener.open(schemeLink);
    return this.openTaobaoDetailByBrower(link);
  }

  /** The unchanged link; false when nothing can open it. */
  async openTaobaoDetailByBrower(link: string): Promise<boolean> {
    if (await urlOpener.canOpen(link)) return urlOpener.open(link);
    return false;
  }

  /** Taobao sign-in through the SDK. */
  async login(callback: AlibcCallback): Promise<void> {
    await AlibcPlugin.login(callback);
  }

  /** Grants this app's Baichuan application access to the Taobao account. */
  async auth(callback: AlibcCallback): Promise<void> {
    await AlibcPlugin.topAuth(AppInfo.appName, callback);
  }

  async logout(): Promise<void> {
    await AlibcPlugin.logout();
  }
}
