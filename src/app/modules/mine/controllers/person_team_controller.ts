/**
 * "/person-team": one member's card, team counts, friend counts and order
 * statistics. One controller per member, under the member's tag; pages of the
 * same member share it, and with it what it loaded.
 */
import { action, makeObservable, observable } from 'mobx';

import type { AppRoutes, RouteArgsMap } from '@/constants/app_routes';
import { logger } from '@/helpers/logger';
import { type Outcome, readData } from '@/helpers/networking/ask_scope';
import { Figure } from '@/helpers/statmanage/figure';
import { intoFigure } from '@/helpers/statmanage/load_figure';
import { FriendCountInfoRequest } from '@/requests/api/team/friend_count_info_request';
import { PersonPriceCount } from '@/requests/api/team/person_price_count';
import { PersonTeamInfoRequest } from '@/requests/api/team/person_team_info_request';
import { TeamCountInfoRequest } from '@/requests/api/team/team_count_info_request';
import { PersonTeamInfoModel, TeamCountInfoModel } from '@/requests/api/team/team_models';

import { TeamSalesController } from './team_figures_controller';

export class PersonTeamController extends TeamSalesController {
  customerId = 0;
  /** The route's member id; null when it is no positive integer, and then nothing is asked. */
  private readonly memberId: number | null;
  readonly personTeamInfo = new Figure<PersonTeamInfoModel>(PersonTeamInfoModel.zero);
  readonly teamCountInfo = new Figure<TeamCountInfoModel>(TeamCountInfoModel.zero);
  /** The card and the team counts, one step after the other; a sequence run again drops the one before. */
  private readonly sequence = this.askScope();

  /** `routeArguments`: those of the route the controller was made for. */
  constructor(readonly routeArguments: RouteArgsMap[typeof AppRoutes.personTeam]) {
    super();
    this.memberId = routeArguments.customerId;
    makeObservable<PersonTeamController, 'setCustomerId'>(this, {
      customerId: observable,
      setCustomerId: action,
    });
  }

  /** The route names no member: the page says so and shows nothing of anyone. */
  get cannotShow(): boolean {
    return this.memberId === null;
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
   * order statistics side by side. A failed step ends it, and the figures it
   * did not reach fail with it; an id that is no member's stops it before any request.
   */
  async initData(): Promise<void> {
    const id = this.memberId;
    if (id === null) {
      logger.debug('member page without a customer id');
      return;
    }
    this.setCustomerId(id);
    const unreached: Figure<unknown>[] = [this.teamCountInfo, this.friendCountInfo, this.teamPriceCount];
    if ((await this.getPersonTeamInfoModel()).kind === 'failed') {
      for (const f of unreached) f.fail();
      return;
    }
    const countsRequest = new TeamCountInfoRequest();
    countsRequest.params = { customer_id: id };
    if ((await intoFigure(this.teamCountInfo, this.sequence.ask(countsRequest, readData(TeamCountInfoModel.fromJson)))).kind === 'failed') {
      for (const f of unreached.slice(1)) f.fail();
      return;
    }
    void this.updateFriendCountInfoModel(this.countType);
    void this.getTeamPriceCountData(this.priceCountType);
  }

  /** The member's card. */
  getPersonTeamInfoModel(): Promise<Outcome<PersonTeamInfoModel>> {
    return intoFigure(this.personTeamInfo, this.sequence.ask(new PersonTeamInfoRequest(this.customerId), readData(PersonTeamInfoModel.fromJson)));
  }

  /** Pulling the page: a sequence that failed runs again; otherwise the figures that failed. */
  override refreshFigures(): void {
    if (this.personTeamInfo.failed || this.teamCountInfo.failed) void this.initData();
    else super.refreshFigures();
  }

  private setCustomerId(id: number): void {
    this.customerId = id;
  }
}
