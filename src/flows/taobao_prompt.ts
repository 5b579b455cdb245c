/** The Taobao authorisation prompt of the pages. */
import { logger } from '@/helpers/logger';
import { showToast } from '@/helpers/toast_helper';

import { AlibcSingletonHelper } from './alibc_singleton_helper';

/** The Taobao authorisation prompt; its confirm starts the authorisation and toasts the outcome. */
export function showTbAlertDialog(ctx?: unknown): void {
  AlibcSingletonHelper.showTbAlertDialog(ctx, (success, msg) => {
    logger.debug(`淘宝授权${success ? '成功' : '失败'}: ${msg}`);
    showToast(success ? '淘宝授权成功' : msg);
  });
}
