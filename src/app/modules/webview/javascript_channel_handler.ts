/**
 * The routed web page's script channel "Native": saving images, copying a
 * text and opening a goods detail. Messages reach it only from pages of the
 * service's own web host (the page checks that first).
 */
import { toGoodsDetail } from '@/app/common/page_openers';
import { bridgePayload, decodeBridgeMessage, idText, listField } from '@/helpers/bridge_message';
import { ImageSaver } from '@/helpers/image_saver';
import { logger } from '@/helpers/logger';
import { clipboard } from '@/platform/clipboard';

export const JavascriptChannelHandler = {
  /** Decodes and runs one message; a malformed one is logged and does nothing. */
  handler(message: string): void {
    logger.debug('jsaction msg=', message, '}=');
    try {
      const m = decodeBridgeMessage(message);
      if (Object.keys(m).length === 0) return;
      switch (m.action) {
        case 'download_imgs':
          void ImageSaver.saveImages(listField(bridgePayload(m), 'imgs'));
          return;
        case 'copy_text': {
          const text = bridgePayload(m).text;
          if (text === undefined || text === null) return;
          if (typeof text !== 'string') throw new TypeError('bridge field "text" is not a text');
          clipboard.setText(text);
          return;
        }
        case 'to_detail': {
          const p = bridgePayload(m);
          toGoodsDetail(idText(p.goodsId, 'goodsId'), idText(p.platform, 'platform'));
          return;
        }
        default:
          return;
      }
    } catch (e) {
      logger.error('script channel message rejected:', e instanceof Error ? e.message : String(e));
    }
  },
};
