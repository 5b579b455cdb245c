/**
 * "/me-team": the user's card, the team counts, the inviter and the friend
 * counts of the chosen period. The inviter is looked up on its own, so a user
 * without an inviter still sees the card and the counts.
 */
import { action, makeObservable, observable } from 'mobx';

import { logger } from '@/helpers/logger';
import { outcomeText, readData } from '@/helpers/networking/ask_scope';
import { copyPhone } from '@/helpers/phone_copy';
import { Figure } from '@/helpers/statmanage/figure';
import { intoFigure } from '@/helpers/statmanage/load_figure';
import { FriendCountInfoRequest } from '@/requests/api/team/friend_count_info_request';
import { InviteFriendsInfo, InviteFriendsRequest } from '@/requests/api/team/invite_friends_request';
import { NewMePersonInformationRequest } from '@/requests/api/team/new_me_person_information_request';
import { TeamCountInfoRequest } from '@/requests/api/team/team_count_info_request';
import { MyTeamInfoModel, TeamCountInfoModel } from '@/requests/api/team/team_models';

import { TeamCountsController } from './team_figures_controller';

export class NewMeTeamController extends TeamCountsController {
  readonly myTeamInfo = new Figure<MyTeamInfoModel>(MyTeamInfoModel.zero);
  readonly teamCountInfo = new Figure<TeamCountInfoModel>(TeamCountInfoModel.zero);
  inviterAvatar = '';
  inviterMobile = '';
  inviterNickname = '';
  private readonly inviter = this.askScope();
  /** The card and the team counts, one step after the other; a sequence run again drops the one before. */
  private readonly sequence = this.askScope();

  constructor() {
    super();
    makeObservable<NewMeTeamController, 'setInviter'>(this, {
      inviterAvatar: observable,
      inviterMobile: observable,
      inviterNickname: observable,
      setInviter: action,
    });
  }

  onReady(): void {
    void this.getData();
  }

  protected friendCountRequest(code: number): FriendCountInfoRequest {
    const r = new FriendCountInfoRequest();
    r.params = { count_type: code };
    return r;
  }

  /** The inviter, and beside it the card, the team counts and the friend counts, one after the other. */
  async getData(): Promise<void> {
    await Promise.all([this.getInviter(), this.getOwnFigures()]);
  }

  private async getInviter(): Promise<void> {
    const r = new InviteFriendsRequest();
    r.params = { parent: 1 };
    const o = await this.inviter.ask(r, readData(InviteFriendsInfo.fromJson));
    if (o.kind === 'ok') this.setInviter(o.value);
    else logger.debug('inviter not loaded', outcomeText(o));
  }

  /**
   * A failed step ends the sequence, and the figures it did not reach fail
   * with it; another success code than 0 leaves its values and goes on.
   */
  private async getOwnFigures(): Promise<void> {
    const card = await intoFigure(this.myTeamInfo, this.sequence.ask(new NewMePersonInformationRequest(), readData(MyTeamInfoModel.fromJson)));
    if (card.kind === 'failed') {
      this.teamCountInfo.fail();
      this.friendCountInfo.fail();
      return;
    }
    const counts = await intoFigure(this.teamCountInfo, this.sequence.ask(new TeamCountInfoRequest(), readData(TeamCountInfoModel.fromJson)));
    if (counts.kind === 'failed') {
      this.friendCountInfo.fail();
      return;
    }
    void this.updateFriendCountInfoModel(this.countType);
  }

  /** Pulling the page: a sequence that failed runs again; otherwise the friend counts if they failed. */
  override refreshFigures(): void {
    if (this.myTeamInfo.failed || this.teamCountInfo.failed) void this.getOwnFigures();
    else super.refreshFigures();
  }

  /** Copies the inviter's phone number; without one nothing is copied. */
  async copyInviteCode(): Promise<void> {
    await copyPhone(this.inviterMobile);
  }

  private setInviter(i: InviteFriendsInfo): void {
    this.inviterAvatar = i.avatar;
    this.inviterMobile = i.mobile;
    this.inviterNickname = i.nickname;
  }

}
