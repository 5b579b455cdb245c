/**
 * "/me-team": the user's card, the team counts, the inviter and the friend
 * counts of the chosen period. The inviter is looked up on its own, so a user
 * without an inviter still sees the card and the counts.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { logger } from '@/helpers/logger';
import { readRecord } from '@/helpers/networking/reply_reader';
import { copyPhone } from '@/helpers/phone_copy';
import { FriendCountInfoRequest } from '@/requests/api/team/friend_count_info_request';
import { InviteFriendsInfo, InviteFriendsRequest } from '@/requests/api/team/invite_friends_request';
import { NewMePersonInformationRequest } from '@/requests/api/team/new_me_person_information_request';
import { TeamCountInfoRequest } from '@/requests/api/team/team_count_info_request';
import { MyTeamInfoModel, TeamCountInfoModel } from '@/requests/api/team/team_models';

import { TeamCountsController } from './team_figures_controller';

export class NewMeTeamController extends TeamCountsController {
  myTeamInfo: MyTeamInfoModel = MyTeamInfoModel.zero;
  teamCountInfo: TeamCountInfoModel = TeamCountInfoModel.zero;
  inviterAvatar = '';
  inviterMobile = '';
  inviterNickname = '';

  constructor() {
    super();
    makeObservable<NewMeTeamController, 'setInviter' | 'setMyTeamInfo' | 'setTeamCountInfo'>(this, {
      myTeamInfo: observableRef,
      teamCountInfo: observableRef,
      inviterAvatar: observable,
      inviterMobile: observable,
      inviterNickname: observable,
      setInviter: action,
      setMyTeamInfo: action,
      setTeamCountInfo: action,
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
    try {
      const inviter = await readRecord(r, InviteFriendsInfo.fromJson);
      if (inviter) this.setInviter(inviter);
    } catch (e) {
      logger.debug('inviter not loaded', e);
    }
  }

  /** A failed step ends the sequence; another success code than 0 leaves its values and goes on. */
  private async getOwnFigures(): Promise<void> {
    try {
      const card = await readRecord(new NewMePersonInformationRequest(), MyTeamInfoModel.fromJson);
      if (card) this.setMyTeamInfo(card);
      const counts = await readRecord(new TeamCountInfoRequest(), TeamCountInfoModel.fromJson);
      if (counts) this.setTeamCountInfo(counts);
    } catch (e) {
      logger.debug('team card not loaded', e);
      return;
    }
    void this.updateFriendCountInfoModel(this.countType);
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

  private setMyTeamInfo(m: MyTeamInfoModel): void {
    this.myTeamInfo = m;
  }

  private setTeamCountInfo(m: TeamCountInfoModel): void {
    this.teamCountInfo = m;
  }
}
