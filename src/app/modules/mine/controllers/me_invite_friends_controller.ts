/** "/me-invite-friends": the user's invitation code as the agent-info endpoint gives it, and its copy. */
import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/app/core/controller';
import { copyInviteCode } from '@/helpers/invite_code_copy';
import { logger } from '@/helpers/logger';
import { outcomeText, readData } from '@/helpers/networking/ask_scope';
import { InviteFriendsInfo, InviteFriendsRequest } from '@/requests/api/team/invite_friends_request';

export class MeInviteFriendsController extends Controller {
  inviteCode = '';
  private readonly codes = this.askScope();

  constructor() {
    super();
    makeObservable<MeInviteFriendsController, 'setInviteCode'>(this, { inviteCode: observable, setInviteCode: action });
  }

  override onReady(): void {
    void this.getData();
  }

  /** Takes the code of a code-0 reply whose four texts all read; anything else changes nothing. */
  async getData(): Promise<void> {
    const o = await this.codes.ask(new InviteFriendsRequest(), readData(InviteFriendsInfo.fromJson));
    if (o.kind === 'ok') this.setInviteCode(o.value.inviteCode);
    else logger.debug('invitation code not loaded', outcomeText(o));
  }

  /** Copies the code; without one nothing is copied and the user is told. */
  copyInviteCode(): Promise<void> {
    return copyInviteCode(this.inviteCode);
  }

  private setInviteCode(code: string): void {
    this.inviteCode = code;
  }
}
