/** The settings page's state: the session it shows. */
import { Controller } from '@/app/core/controller';
import type { User } from '@/entities/user';
import { UserService } from '@/services/user_service';

export class SettingController extends Controller {
  readonly userService = UserService.to();

  /**
   * The current user, read at every build: a sign-out clears the rows at once,
   * so the former user's phone, nickname and Alipay account do not stay on screen.
   */
  get user(): User | undefined {
    return this.userService.user;
  }
}
