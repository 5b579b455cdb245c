/**
 * What every sign-in reply leads to (WeChat, phone and SMS code, phone
 * binding, invitation code): the session's login with "/main" alone on the
 * stack, the phone-binding page, or the invitation page.
 */
import { Nav } from '@/app/core/navigator';
import { AppRoutes } from '@/constants/app_routes';
import type { JsonObject } from '@/entities/json';
import { logger } from '@/helpers/logger';
import { showToast } from '@/helpers/toast_helper';
import { UserService } from '@/services/user_service';

/** Shown for a reply that said yes but lacks what its next step needs. */
export const SIGN_IN_FAILED = '登录失败，请重试';

/** Which sign-in read the reply: only the WeChat sign-in reads "must_bind_phone". */
export type SignInReader = 'wechat' | 'phone' | 'binding';

export type SignInOutcome =
  | { next: 'bindPhone'; tokenTemp: string }
  | { next: 'writeInviteCode'; tokenTemp: string }
  | { next: 'signedIn'; token: string }
  /** A key that the rule needs is missing or of another type. */
  | { next: 'unreadable' };

const UNREADABLE: SignInOutcome = { next: 'unreadable' };

function usableText(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

/** The rules in their order: bind a phone (WeChat only), then the invitation code, else signed in. */
export function readSignInReply(reader: SignInReader, data: JsonObject): SignInOutcome {
  if (reader === 'wechat') {
    const mustBind = data.must_bind_phone;
    if (typeof mustBind !== 'boolean') return UNREADABLE;
    if (mustBind) return usableText(data.token_temp) ? { next: 'bindPhone', tokenTemp: data.token_temp } : UNREADABLE;
  }
  const mustInvite = data.must_set_invite_code;
  if (typeof mustInvite !== 'boolean') return UNREADABLE;
  if (mustInvite) return usableText(data.token_temp) ? { next: 'writeInviteCode', tokenTemp: data.token_temp } : UNREADABLE;
  return usableText(data.token) ? { next: 'signedIn', token: data.token } : UNREADABLE;
}

const SIGNED_IN_TOAST: Record<SignInReader, string> = { wechat: '', phone: '登录成功', binding: '绑定成功' };

/** The end of every sign-in: the session's login, then the tab frame alone on the stack. */
export function signInWith(token: string, toast = ''): void {
  UserService.to().login(token);
  showToast(toast);
  Nav.offAll(AppRoutes.main);
}

/** Acts on the data of a code-0 sign-in reply; `pushBindingPage` opens the phone binding. */
export function actOnSignInReply(reader: SignInReader, data: JsonObject, pushBindingPage: (tokenTemp: string) => void = () => undefined): SignInOutcome {
  const outcome = readSignInReply(reader, data);
  switch (outcome.next) {
    case 'bindPhone':
      pushBindingPage(outcome.tokenTemp);
      break;
    case 'writeInviteCode':
      Nav.to(AppRoutes.writeInviteCode, { tokenTemp: outcome.tokenTemp });
      break;
    case 'signedIn':
      signInWith(outcome.token, SIGNED_IN_TOAST[reader]);
      break;
    case 'unreadable':
      logger.warning('sign-in reply lacks what its next step needs', { keys: Object.keys(data) });
      showToast(SIGN_IN_FAILED);
      break;
  }
  return outcome;
}
