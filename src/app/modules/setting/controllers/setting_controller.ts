/** The settings page's state: the session it shows. */
import { Controller } from '@/app/core/controller';
import type { User } from '@/entities/user';
import { logger } from '@/helpers/logger';
import { UserService } from '@/services/user_service';

export class SettingController extends Controller {
  readonly userService = UserService.to();

  /** A profile that could not be read before is asked again when the page opens. */
  override onInit(): void {
    if (!this.userService.isLoggedIn || this.userService.user) return;
    this.userService.refreshUser().catch((e: unknown) => logger.debug('profile not loaded', String(e)));
  }

  /** Signed in, and the profile was not read: the account rows have nothing to show. */
  get profileMissing(): boolean {
    return this.userService.isLoggedIn && !this.userService.user;
  }

  /**
   * The current user, read at every build: a sign-out clears the rows at once,
   * so the former user's phone, nickname and Alipay account do not stay on screen.
   */
  get user(): User | undefined {
    return this.userService.user;
  }
}
