/** "/me-invite-friends": the user's invitation code as the agent-info endpoint gives it, and its copy. */
import { action, makeObservable, observable } from 'mobx';

import { copyWithToast } from '../../../../helpers/clipboard_helper';
import { logger } from '../../../../helpers/logger';
import { isResponseData } from '../../../../helpers/networking/response';
import { showToast } from '../../../../helpers/toast_helper';
import { InviteFriendsInfo, InviteFriendsRequest } from '../../../../requests/api/team/invite_friends_request';
import { Controller } from '../../../core/controller';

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
  async copyInviteCode(): Promise<void> {
    if (this.inviteCode === '') {
      showToast('未获取到邀请码');
      return;
    }
    await copyWithToast(this.inviteCode, '邀请码复制成功');
  }

  private setInviteCode(code: string): void {
    this.inviteCode = code;
  }
}
