/**
 * The Taobao authorisation: Taobao sign-in and grant through the Baichuan
 * SDK, then the service binds the Taobao account (its relation id) to the
 * user, and the reloaded profile must show the relation id.
 */
import type { AlibcCallback } from '@/alibc_bridge/alibc_plugin';
import type { JsonValue } from '@/entities/json';
import { isJsonNumber, numberText } from '@/entities/json';
import { AlibcSingleton } from '@/helpers/alibc/alibc_singleton';
import { reportUncaught } from '@/helpers/guarded_scope';
import { printLine } from '@/helpers/logger';
import { showToast } from '@/helpers/toast_helper';
import { TaoBaoAuthURLRequest } from '@/requests/api/user/tao_bao_auth_request';
import { UserService } from '@/services/user_service';
import { DialogPriority } from '@/widgets/dialogs/dialog_dispatcher';
import { JMAlertDialog } from '@/widgets/dialogs/jm_alert_dialog';


export const TB_AUTH_SUCCESS = '淘宝授权成功';
export const TB_AUTH_FAILED = '淘宝授权失败';
export const TB_AUTH_EXPIRED = '授权失效，请重新登录';

/** A field of the Taobao sign-in answer as text; "" when absent. */
function loginText(v: JsonValue | undefined): string {
  if (typeof v === 'string') return v;
  if (isJsonNumber(v)) return numberText(v);
  return '';
}

/** Shows the result of an authorisation started from the prompt. */
function toastResult(success: boolean, msg: string): void {
  showToast(success ? TB_AUTH_SUCCESS : msg);
}

async function bindRelation(
  ctx: unknown,
  token: string,
  login: Record<string, JsonValue>,
  authData: Record<string, JsonValue>,
  handler: AlibcCallback,
): Promise<void> {
  const request = new TaoBaoAuthURLRequest(token, loginText(login.avatarUrl), loginText(login.userId), loginText(login.nick));
  let authorised: boolean;
  try {
    await request.run({ ctx, needCache: false });
    authorised = (await UserService.to().refreshUser())?.isTaobaoAuth ?? false;
  } catch (e) {
    // The error of a request or of the profile reload carries no body, so no token.
    printLine(`error =${String(e)}=`);
    handler(false, TB_AUTH_EXPIRED, authData);
    return;
  }
  if (authorised) handler(true, TB_AUTH_SUCCESS, {});
  else handler(false, TB_AUTH_FAILED, {});
}

// One prompt on screen at a time.
let prompt: JMAlertDialog | null = null;

export const AlibcSingletonHelper = {
  /**
   * Runs the authorisation; completes once the Taobao sign-in is requested.
   * `handler` is called once for every flow that gets its answers.
   */
  async taobaoAuth(ctx: unknown, handler: AlibcCallback): Promise<void> {
    const holder = AlibcSingleton.instance;
    await holder.login((loggedIn, loginMsg, login) => {
      if (!loggedIn) {
        handler(false, loginMsg, login);
        return;
      }
      holder
        .auth((granted, msg, data) => {
          // The native side always sends the token; a missing one counts as none.
          const token = typeof data.accessToken === 'string' ? data.accessToken : '';
          if (granted && token !== '') bindRelation(ctx, token, login, data, handler).catch(reportUncaught);
          else handler(false, msg, data);
          // The Baichuan session is no longer needed once the grant is answered.
          holder.logout().catch(reportUncaught);
        })
        .catch(reportUncaught);
    });
  },

  /**
   * The prompt that offers the authorisation; its confirm starts it, once per
   * prompt however often it is tapped. The result goes to `handler`, by
   * default a toast of the outcome. While a prompt is on screen, another one
   * is not shown.
   */
  showTbAlertDialog(ctx?: unknown, handler: AlibcCallback = toastResult): void {
    if (prompt?.isShowing) return;
    let confirmed = false;
    const dialog = new JMAlertDialog({
      image: 'taobao.png',
      title: '请先进行淘宝授权',
      content: '根据官方要求，需要先进行淘宝授权，才能为您发放订单收益，该授权不影响任何个人信息和安全。',
      confirmText: '去授权',
      onConfirm: () => {
        // Taps in one frame all reach the button before the prompt is gone.
        if (confirmed) return;
        confirmed = true;
        AlibcSingletonHelper.taobaoAuth(ctx, handler).catch(reportUncaught);
      },
    });
    dialog.barrierDismissible = true;
    dialog.dialogPriority = DialogPriority.LOWER;
    prompt = dialog;
    dialog.show(ctx);
  },

  /** De-authorisation: the service offers no call that removes a relation id, so nothing changes. */
  async taobaoAuthQuit(): Promise<void> {},

  /** True when the signed-in user has a Taobao relation id. */
  tbAuthIsAvailable(): boolean {
    return UserService.to().user?.isTaobaoAuth ?? false;
  },
};
