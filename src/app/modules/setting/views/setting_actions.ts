/** What the settings page's rows do, apart from the page's drawing. */
import { checkUpdate } from '@/app/common/check_update';
import { AlibcSingletonHelper } from '@/flows/alibc_singleton_helper';
import { taobaoAuthIsAvailable, withProfile } from '@/flows/login_gate';
import { showTbAlertDialog } from '@/flows/taobao_prompt';
import { ActionGuard } from '@/helpers/action_guard';
import { logger } from '@/helpers/logger';
import { ResponseData } from '@/helpers/networking/response';
import { showToast } from '@/helpers/toast_helper';
import { UserService } from '@/services/user_service';
import { DialogPriority } from '@/widgets/dialogs/dialog_dispatcher';
import { JMAlertSureDialog } from '@/widgets/dialogs/jm_alert_sure_dialog';

export const SettingTexts = {
  signedOut: '退出登录成功',
  comingSoon: '即将上线',
} as const;

const updateChecking = new ActionGuard();

/**
 * The manual update check: silent when no newer version is offered; a failed
 * check shows the failure's message. A tap while a check runs checks nothing more.
 */
export async function manualCheckUpdate(): Promise<void> {
  await updateChecking.run(checkByHand);
}

async function checkByHand(): Promise<void> {
  try {
    await checkUpdate({ manual: true });
  } catch (e) {
    if (e instanceof ResponseData) showToast(e.msg);
    else logger.warning('update check ended:', e instanceof Error ? e.message : String(e));
  }
}

/** Signs out and says so; the page stays open. */
export function signOut(): void {
  UserService.to().logout();
  showToast(SettingTexts.signedOut);
}

/** The Taobao authorisation row: offers to cancel a granted authorisation, or asks for one. */
export function tbAuth(ctx?: unknown): void {
  if (!UserService.to().isLoggedIn) return;
  // Whether the user is authorised is known from the profile only.
  void withProfile(() => {
    if (!taobaoAuthIsAvailable()) {
      showTbAlertDialog(ctx);
      return;
    }
    const dialog = new JMAlertSureDialog({
      title: '取消授权后无法获得收益',
      leftText: '取消授权',
      rightText: '我点错了',
      onLeft: () => void AlibcSingletonHelper.taobaoAuthQuit(),
    });
    dialog.dialogPriority = DialogPriority.LOWER;
    dialog.show(ctx);
  });
}
