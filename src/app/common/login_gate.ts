/** The gates before an action: a signed-in user (else the sign-in page opens) and a Taobao authorisation. */
import { Platform } from 'react-native';

import { UserService } from '../../services/user_service';
import { Nav } from '../core/navigator';
import { AppRoutes } from '../routes/app_routes';

/** The sign-in route of this platform. */
export function loginRoute(): string {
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
