/** "/me-invite-friends": the user's invitation code as the agent-info endpoint gives it, and its copy. */
import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/app/core/controller';
import { copyInviteCode } from '@/helpers/invite_code_copy';
import { logger } from '@/helpers/logger';
import { isResponseData } from '@/helpers/networking/response';
import { InviteFriendsInfo, InviteFriendsRequest } from '@/requests/api/team/invite_friends_request';

export class MeInviteFriendsController extends Controller {
  inviteCode = '';

  constructor() {
    super();
    makeObservable<MeInviteFriendsController, 'setInviteCode'>(this, { inviteCode: observable, setInviteCode: action });
  }

  override onReady(): void {
    void this.getData();
  }

  /** Takes the code of a code-0 reply whose four texts all read; anything else changes nothing. */
  async getData(): Promise<void> {
    try {
      const r = await new InviteFriendsRequest().run();
      if (r.code !== 0) return;
      this.setInviteCode(InviteFriendsInfo.fromJson(r.map).inviteCode);
    } catch (e) {
      logger.debug('invitation code not loaded', isResponseData(e) ? e.code : e instanceof Error ? e.message : String(e));
    }
  }

  /** Copies the code; without one nothing is copied and the user is told. */
  copyInviteCode(): Promise<void> {
    return copyInviteCode(this.inviteCode);
  }

  private setInviteCode(code: string): void {
    this.inviteCode = code;
  }
}
