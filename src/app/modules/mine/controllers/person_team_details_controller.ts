/**
 * "/person-team-details": a member's order statistics and growth counts. Each
 * page has its own controller, which takes the member's id and name from its
 * route's arguments when it is made, so the name shows from the first frame.
 */
import type { AppRoutes, RouteArgsMap } from '@/constants/app_routes';
import { PersonPriceCount } from '@/requests/api/team/person_price_count';
import { TeamCountAllRequest } from '@/requests/api/team/team_count_all_request';

import { TeamSalesController } from './team_figures_controller';

export class PersonTeamDetailsController extends TeamSalesController {
  /** The member's id; null when the route gave none that is a positive integer (then nothing is asked). */
  readonly customerId: number | null;
  readonly userName: string;

  constructor(readonly routeArguments: RouteArgsMap[typeof AppRoutes.personTeamDetails]) {
    super();
    this.customerId = routeArguments.customerId;
    this.userName = routeArguments.userName;
  }

  /** The route names no member: the page says so and shows nothing of anyone. */
  get cannotShow(): boolean {
    return this.customerId === null;
  }

  onReady(): void {
    this.initData();
  }

  initData(): void {
    void this.getTeamPriceCountData(this.priceCountType);
    void this.updateFriendCountInfoModel(this.countType);
  }

  // Without a member nothing is asked: a bare "customer_id" would name the user's own team.
  protected friendCountRequest(code: number): TeamCountAllRequest | null {
    if (this.customerId === null) return null;
    const r = new TeamCountAllRequest();
    r.params = { count_type: code, customer_id: this.customerId };
    return r;
  }

  protected priceCountRequest(code: number): PersonPriceCount | null {
    return this.customerId === null ? null : new PersonPriceCount(code, this.customerId);
  }
}
