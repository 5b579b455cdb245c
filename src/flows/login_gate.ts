/**
 * The gates before an action: a signed-in user (else the sign-in page opens),
 * the user's profile at hand, and a Taobao authorisation.
 */
import { Platform } from 'react-native';

import { Nav } from '@/app/core/navigator';
import { AppRoutes } from '@/constants/app_routes';
import type { User } from '@/entities/user';
import { isResponseData } from '@/helpers/networking/response';
import { showToast } from '@/helpers/toast_helper';
import { UserService } from '@/services/user_service';

import { LINK_FAILED } from './goods_info_helper';

/** The sign-in route of this platform. */
export function loginRoute(): typeof AppRoutes.login | typeof AppRoutes.phoneLogin {
  return Platform.OS === 'ios' ? AppRoutes.phoneLogin : AppRoutes.login;
}

/**
 * The login gate: true for a signed-in user; otherwise opens the sign-in
 * route and returns false. `nowCheck` also refreshes the profile on a later turn.
 */
export function mustLogin({ nowCheck = false }: { nowCheck?: boolean } = {}): boolean {
  const service = UserService.to();
  if (nowCheck) setTimeout(() => service.refreshUser().catch(() => undefined), 0);
  if (service.isLogin) return true;
  Nav.to(loginRoute());
  return false;
}

/** True when the current user has bound a Taobao account. */
export function taobaoAuthIsAvailable(): boolean {
  return UserService.to().user?.isTaobaoAuth ?? false;
}

let loadingProfile = false;

/** True while `withProfile` is fetching a profile that had not arrived. */
export function profileLoading(): boolean {
  return loadingProfile;
}

/**
 * Runs `then` for the signed-in user once the profile is at hand: at once
 * when it is held, else after fetching it. The relation id lives in the
 * profile, so without it a Taobao check would prompt an authorised user and a
 * link would carry no channel. A failed fetch is shown and `then` never runs;
 * so does a tap made while the fetch is under way, and a reply that comes
 * after a sign-out or another account's sign-in (silently).
 */
export async function withProfile(then: () => void | Promise<void>): Promise<void> {
  const service = UserService.to();
  if (!service.isLogin) return;
  if (service.user) return then();
  if (loadingProfile) return;
  loadingProfile = true;
  let user: User | undefined;
  try {
    // A reply of another session gives no user (and no failure).
    user = await service.refreshUser();
  } catch (error) {
    if (!service.isLogin) return;
    if (isResponseData(error)) error.defaultErrHandleList();
    else showToast(LINK_FAILED);
    return;
  } finally {
    loadingProfile = false;
  }
  if (service.isLogin && user) return then();
}
