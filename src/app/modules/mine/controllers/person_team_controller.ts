/**
 * "/person-team": one member's card, team counts, friend counts and order
 * statistics. One controller per member, under the member's tag; pages of the
 * same member share it, and with it what it loaded.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { RouteArgs } from '@/app/core/navigator';
import { logger } from '@/helpers/logger';
import { readRecord } from '@/helpers/networking/reply_reader';
import { FriendCountInfoRequest } from '@/requests/api/team/friend_count_info_request';
import { PersonPriceCount } from '@/requests/api/team/person_price_count';
import { PersonTeamInfoRequest } from '@/requests/api/team/person_team_info_request';
import { TeamCountInfoRequest } from '@/requests/api/team/team_count_info_request';
import { PersonTeamInfoModel, TeamCountInfoModel } from '@/requests/api/team/team_models';

import { routeCustomerId } from './route_customer_id';
import { TeamSalesController } from './team_figures_controller';

export class PersonTeamController extends TeamSalesController {
  customerId = 0;
  /** The route's member id; null when it is no integer, and then nothing is asked. */
  private readonly memberId: number | null;
  personTeamInfo: PersonTeamInfoModel = PersonTeamInfoModel.zero;
  teamCountInfo: TeamCountInfoModel = TeamCountInfoModel.zero;

  /** `routeArguments`: those of the route the controller was made for. */
  constructor(readonly routeArguments: RouteArgs) {
    super();
    this.memberId = routeCustomerId(routeArguments?.customerId);
    makeObservable<PersonTeamController, 'setCustomerId' | 'setPersonTeamInfo' | 'setTeamCountInfo'>(this, {
      customerId: observable,
      personTeamInfo: observableRef,
      teamCountInfo: observableRef,
      setCustomerId: action,
      setPersonTeamInfo: action,
      setTeamCountInfo: action,
    });
  }

  onReady(): void {
    void this.initData();
  }

  protected friendCountRequest(code: number): FriendCountInfoRequest | null {
    if (this.memberId === null) return null;
    const r = new FriendCountInfoRequest();
    r.params = { count_type: code, customer_id: this.customerId };
    return r;
  }

  protected priceCountRequest(code: number): PersonPriceCount | null {
    return this.memberId === null ? null : new PersonPriceCount(code, this.customerId);
  }

  /**
   * The member's card, then the team counts, then the friend counts and the
   * order statistics side by side. A failed step ends it; an id that is no
   * integer stops it before any request.
   */
  async initData(): Promise<void> {
    const id = this.memberId;
    if (id === null) {
      logger.debug('member page without a customer id');
      return;
    }
    this.setCustomerId(id);
    try {
      await this.getPersonTeamInfoModel();
      const countsRequest = new TeamCountInfoRequest();
      countsRequest.params = { customer_id: id };
      const counts = await readRecord(countsRequest, TeamCountInfoModel.fromJson);
      if (counts) this.setTeamCountInfo(counts);
    } catch (e) {
      logger.debug('member figures not loaded', e);
      return;
    }
    void this.updateFriendCountInfoModel(this.countType);
    void this.getTeamPriceCountData(this.priceCountType);
  }

  /** The member's card; fails when the request fails or the record cannot be read. */
  async getPersonTeamInfoModel(): Promise<void> {
    const info = await readRecord(new PersonTeamInfoRequest(this.customerId), PersonTeamInfoModel.fromJson);
    if (info) this.setPersonTeamInfo(info);
  }

  private setCustomerId(id: number): void {
    this.customerId = id;
  }

  private setPersonTeamInfo(info: PersonTeamInfoModel): void {
    this.personTeamInfo = info;
  }

  private setTeamCountInfo(m: TeamCountInfoModel): void {
    this.teamCountInfo = m;
  }
}
