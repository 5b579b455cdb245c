/** The binding of "/me-invite-friends". */
import { registry, type Binding } from '@/app/core/registry';

import { MeInviteFriendsController } from '../controllers/me_invite_friends_controller';

/**
 * Registers the page's controller as a factory, so that it is made at the first lookup, not here.
 */
export class MeInviteFriendsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MeInviteFriendsController, () => new MeInviteFriendsController());
  }
}
