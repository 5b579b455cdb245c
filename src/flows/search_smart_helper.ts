/**
 * The clipboard smart search: sends copied text to the service's goods
 * analysis and says what it recognised. The tab frame asks it after start
 * and after every return to the foreground, and shows the result.
 */
import { SearchSmartGoodsBean } from '@/entities/search_smart_data_bean';
import { logger } from '@/helpers/logger';
import { isResponseData } from '@/helpers/networking/response';
import { clipboard } from '@/platform/clipboard';
import { SearchOpenApiSmartRequest } from '@/requests/api/goods/search_open_api_smart_request';


/** What a check found: the record (empty after a failure code), the text sent and the reply code. */
export interface SmartSearchResult {
  goods: SearchSmartGoodsBean;
  content: string;
  code: number;
}

export const SearchSmartHelper = {
  /** Runs one check; null when there is nothing to show (no text, or a reply that cannot be read). */
  async getClipboardData(): Promise<SmartSearchResult | null> {
    const text = await clipboard.getText();
    if (text === null) {
      logger.debug('SearchOpenApiSmartRequest' + 'Clipboard.getData--null');
      return null;
    }
    // What the app copied itself (a post's text, a code) is the user's to paste, not a find.
    if (clipboard.isOwnCopy(text)) {
      logger.debug('clipboard holds the app\'s own copy');
      return null;
    }
    const content = text.trim();
    // The clipboard may hold a secret: only its size goes to the log.
    logger.debug(`clipboard content: ${content.length} characters`);
    if (content === '') return null;
    logger.debug('搜索成功 : ==>');
    let goods: SearchSmartGoodsBean;
    let code: number;
    try {
      // Never cached: the reply would keep the copied text on the device.
      const r = await new SearchOpenApiSmartRequest(content).run({ needCache: false });
      goods = SearchSmartGoodsBean.fromData(r.data);
      code = r.code;
    } catch (e) {
      if (!isResponseData(e)) {
        logger.debug('smart search reply rejected', e instanceof Error ? e.stack ?? e.message : String(e));
        return null;
      }
      logger.debug(`smart search failed: ${e.code}`);
      goods = new SearchSmartGoodsBean();
      code = e.code;
    }
    return { goods, content, code };
  },
};
