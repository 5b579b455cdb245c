/**
 * The embedded web page's script bridge "Native": the service's pages save
 * images, share them to WeChat, copy texts and open goods details. The page
 * hands messages on only from its own main frame on the service's web host.
 */
import { toGoodsDetail } from '@/app/common/page_openers';
import type { JsonObject } from '@/entities/json';
import { bridgePayload, decodeBridgeMessage, idText, listField, textField } from '@/helpers/bridge_message';
import { ImageSaver } from '@/helpers/image_saver';
import { logger } from '@/helpers/logger';
import { clipboard } from '@/platform/clipboard';
import { WechatScene } from '@/platform/wechat';

/** Length of the "data:image/png;base64," prefix that pages put before a Base64 image. */
const DATA_PREFIX_LENGTH = 22;

/**
 * The Base64 part of a "save_image" text: a data address is cut after its first
 * comma (so JPEG and WebP addresses work too); any other text loses the PNG
 * prefix's length. Null when nothing is left to save.
 */
export function base64OfImageText(text: string): string | null {
  if (text.startsWith('data:')) {
    const comma = text.indexOf(',');
    return comma < 0 || comma === text.length - 1 ? null : text.slice(comma + 1);
  }
  return text.length <= DATA_PREFIX_LENGTH ? null : text.slice(DATA_PREFIX_LENGTH);
}

/** Runs one decoded message by its "action"; throws on a payload of the wrong shape. */
export function jsHandler(m: JsonObject): void {
  switch (m.action) {
    case 'download_imgs':
      void ImageSaver.saveImages(listField(bridgePayload(m), 'imgs'));
      return;
    case 'copy_text':
      clipboard.setText(textField(bridgePayload(m), 'text'));
      return;
    case 'to_detail': {
      const p = bridgePayload(m);
      const id = idText(p.goods_id, 'goods_id');
      const platform = idText(p.platform, 'platform');
      logger.debug('==========goodsId', id, '---platform', platform);
      toGoodsDetail(id, platform);
      return;
    }
    case 'clound_hair_bill':
    case 'clound_hair_group':
      logger.error('执行了');
      return;
    case 'wechat_friends':
      void ImageSaver.shareWechatFriends(textField(bridgePayload(m), 'wechat_img'), { scene: WechatScene.session });
      return;
    case 'wechat_circle_friends':
      void ImageSaver.shareWechatFriends(textField(bridgePayload(m), 'wechat_img'), { scene: WechatScene.timeline });
      return;
    case 'save_image': {
      const base64 = base64OfImageText(textField(bridgePayload(m), 'imgs'));
      if (base64 !== null) void ImageSaver.saveSingImageByByte64String(base64);
      return;
    }
    default:
      return;
  }
}

/** The handler "Native": decodes one message and runs it; a malformed one is logged and does nothing. Answers null. */
export function nativeHandler(args: readonly unknown[]): null {
  logger.debug('==addJavaScriptHandler===', args.length);
  try {
    const m = decodeBridgeMessage(args[0]);
    if (Object.keys(m).length === 0) return null;
    logger.debug('==interact===', m.action);
    jsHandler(m);
  } catch (e) {
    logger.error('bridge message rejected:', e instanceof Error ? e.message : String(e));
  }
  return null;
}
