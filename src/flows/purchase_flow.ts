/**
 * The one purchase sequence, run by the goods detail page and by the
 * smart-search goods panel: the login gate, the user's profile when it has
 * not arrived yet, for Taobao goods the authorisation prompt when the user
 * has no relation id, the two-second skip dialog, then the platform's
 * link-and-jump. One purchase is under way at a time: further taps while the
 * profile loads or the skip dialog shows start nothing.
 */

import { logger } from '@/helpers/logger';
import { shoppingPlatform } from '@/helpers/shopping_platforms';
import { showToast } from '@/helpers/toast_helper';
import { DialogPriority } from '@/widgets/dialogs/dialog_dispatcher';
import { JMSkipDialog } from '@/widgets/dialogs/jm_skip_dialog';

import { PLATFORM_LINKS } from './goods_info_helper';
import { mustLogin, profileLoading, taobaoAuthIsAvailable, withProfile } from './login_gate';
import { showTbAlertDialog } from './taobao_prompt';

/** Shown when a buy cannot start: no goods id, no goods record yet, or a platform the app cannot hand off to. */
export const NO_GOODS_TOAST = '服务器开小差了';

/** What a purchase hands off. */
export interface PurchaseItem {
  goodsId: string;
  /** "taobao", "jd" or "pdd": the authorisation check and the hand-off follow it. */
  platform: string;
  /** The platform the skip dialog names, when it is another record's than `platform`. */
  shownPlatform?: string;
  /** The rebate the skip dialog promises, two decimals ("1.76"). */
  commission: string;
}

export interface PurchaseOptions {
  /** Where the dialogs are shown. */
  ctx?: unknown;
  /** Also refreshes the profile at the gate, whatever it holds. */
  nowCheck?: boolean;
  /** Runs right after the hand-off has started. */
  afterHandOff?: () => void;
}

/** Starts the platform's link-and-jump; a platform without one hands off nothing and is logged. */
export function handOff(platform: string, goodsId: string): boolean {
  const row = shoppingPlatform(platform);
  if (!row) {
    logger.warning(`no hand-off for the platform "${platform}"`);
    return false;
  }
  PLATFORM_LINKS[row.key].linkAndJump(goodsId);
  return true;
}

let skipDialog: JMSkipDialog | null = null;

/**
 * Runs the purchase of `item` (null: no goods record yet). The returned
 * promise settles once the prompt or the skip dialog is shown, or the
 * purchase has stopped; nobody needs to wait for it.
 */
export function purchase(item: PurchaseItem | null, options: PurchaseOptions = {}): Promise<void> {
  if (profileLoading() || skipDialog?.isShowing) return Promise.resolve();
  if (!mustLogin({ nowCheck: options.nowCheck ?? false })) return Promise.resolve();
  if (item === null || item.goodsId === '') {
    showToast(NO_GOODS_TOAST);
    return Promise.resolve();
  }
  if (!shoppingPlatform(item.platform)) {
    logger.warning(`no purchase for the platform "${item.platform}"`);
    showToast(NO_GOODS_TOAST);
    return Promise.resolve();
  }
  return withProfile(() => offer(item, options));
}

/** The Taobao prompt, or the skip dialog and then the hand-off. */
function offer(item: PurchaseItem, options: PurchaseOptions): void {
  if (shoppingPlatform(item.platform)?.needsTaobaoAuth && !taobaoAuthIsAvailable()) {
    showTbAlertDialog(options.ctx);
    return;
  }
  const dialog = new JMSkipDialog({
    platform: item.shownPlatform ?? item.platform,
    commission: item.commission,
    onFinish: () => {
      handOff(item.platform, item.goodsId);
      options.afterHandOff?.();
    },
  });
  dialog.dialogPriority = DialogPriority.LOWER;
  skipDialog = dialog;
  dialog.show(options.ctx);
}
