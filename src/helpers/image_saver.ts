/**
 * Saving images to the photo gallery: a list of web addresses, or one image
 * given as Base64. Callers start these and do not wait; every outcome ends
 * in a toast or in the error log, never in a rejected promise. Asking again
 * for what is being saved (a double tap of a save button) saves nothing more.
 */
import { withDownloadLimit } from '@/platform/download_limit';
import { assertWebAddress, fileCache } from '@/platform/file_cache';
import { gallery } from '@/platform/gallery';
import { wechat, WechatScene } from '@/platform/wechat';

import { ActionGuard } from './action_guard';
import { decodeBase64 } from './base64';
import { reportUncaught } from './guarded_scope';
import { logger } from './logger';
import { showToast } from './toast_helper';

export const ImageSaverTexts = {
  permissionDenied: '保存失败，请先允许存储权限',
  done: '操作完成',
  failed: '保存失败',
} as const;

/** Gallery quality of every save: the image as it was downloaded. */
const QUALITY = 100;

/**
 * A plain GET of an image: none of the app's client-wide headers or cookies,
 * so the session never travels to an image host. A host that takes longer
 * than the download limit is given up.
 */
export function downloadImageBytes(url: string): Promise<Uint8Array> {
  return withDownloadLimit(async (signal) => {
    const res = await fetch(url, { credentials: 'omit', signal });
    if (!res.ok) throw new Error(`image download failed: HTTP ${res.status}`);
    return new Uint8Array(await res.arrayBuffer());
  });
}

export interface ImageSaverDeps {
  download: (url: string) => Promise<Uint8Array>;
  now: () => number;
}

const defaults: ImageSaverDeps = { download: downloadImageBytes, now: () => Date.now() };
let deps: ImageSaverDeps = defaults;

/** The saves and shares under way, by what they save or share (the list of addresses, the Base64 text, the scene and address). */
const saving = new ActionGuard();

export class ImageSaver {
  /** Tests replace the downloader and the clock; `null` restores both. */
  static setDeps(next: Partial<ImageSaverDeps> | null): void {
    deps = next ? { ...defaults, ...next } : defaults;
  }

  /** True when the gallery may be written: asks once more after a refusal. */
  static requestPermission(): Promise<boolean> {
    return ImageSaver._requestPermission();
  }

  static async _requestPermission(): Promise<boolean> {
    if ((await gallery.requestAddAccess()) === 'granted') return true;
    const status = await gallery.requestAddAccess();
    logger.debug(`permission res: ${status}`);
    return status === 'granted';
  }

  /**
   * Saves the images of a list side by side, in the order their downloads end;
   * "操作完成" only when every one reached the gallery, else "保存失败".
   * A list element that is not a text stops the list there and counts as a failure.
   */
  static async saveImages(urls: readonly unknown[]): Promise<void> {
    if (urls.length === 0) return;
    const key = urls.map((u) => (typeof u === 'string' ? JSON.stringify(u) : String(u))).join(',');
    await saving.run(() => ImageSaver.saveList(urls), `list:${key}`);
  }

  private static async saveList(urls: readonly unknown[]): Promise<void> {
    if (!(await ImageSaver.requestPermission())) {
      showToast(ImageSaverTexts.permissionDenied);
      return;
    }
    const saves: Promise<void>[] = [];
    let whole = true;
    for (const url of urls) {
      if (typeof url !== 'string') {
        logger.error('image list holds an address that is not a text');
        whole = false;
        break;
      }
      saves.push(ImageSaver.saveSingleImage(url));
    }
    const results = await Promise.allSettled(saves);
    for (const r of results) if (r.status === 'rejected') reportUncaught(r.reason);
    const allSaved = whole && results.every((r) => r.status === 'fulfilled');
    showToast(allSaved ? ImageSaverTexts.done : ImageSaverTexts.failed);
  }

  /**
   * Downloads one image and adds it to the gallery, named by the time its bytes
   * arrived. Only http and https addresses are fetched, and only picture bytes
   * are saved (a host that answers with a web page saves nothing). Rejects on any failure.
   */
  static async saveSingleImage(url: string): Promise<void> {
    assertWebAddress(url);
    const bytes = await deps.download(url);
    await gallery.saveImage(bytes, String(deps.now()), QUALITY);
  }

  /** Adds one Base64 image (RFC 4648, no data-address prefix) to the gallery. */
  static async saveSingImageByByte64String(base64: string): Promise<void> {
    logger.error('执行了');
    await saving.run(() => ImageSaver.saveBase64(base64), `base64:${base64}`);
  }

  private static async saveBase64(base64: string): Promise<void> {
    if (!(await ImageSaver.requestPermission())) {
      showToast(ImageSaverTexts.permissionDenied);
      return;
    }
    try {
      const bytes = decodeBase64(base64);
      await gallery.saveImage(bytes, String(deps.now()), QUALITY);
    } catch (e) {
      reportUncaught(e);
      showToast(ImageSaverTexts.failed);
      return;
    }
    showToast(ImageSaverTexts.done);
  }

  /**
   * Shares one image to a WeChat chat (scene 0) or to moments (scene 1): the
   * file cache's copy of the address (downloaded once) goes to WeChat by its
   * file address. A failure ends in the error log; nothing is shown. The same
   * picture asked for again while its share to that scene runs shares nothing more.
   */
  static async shareWechatFriends(url: string, { scene = WechatScene.session }: { scene?: WechatScene } = {}): Promise<void> {
    await saving.run(() => ImageSaver.share(url, scene), `share:${scene}:${url}`);
  }

  private static async share(url: string, scene: WechatScene): Promise<void> {
    try {
      const file = await fileCache.getSingleFile(url);
      await wechat.shareImage(scene, file);
    } catch (e) {
      reportUncaught(e);
    }
  }
}
