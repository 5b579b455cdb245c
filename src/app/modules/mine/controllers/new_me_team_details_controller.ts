/** "/new-me-team-details": the order statistics and the growth counts of the user's whole team. */
import { NewMeTeamDetailsRequest } from '@/requests/api/team/new_me_team_details_request';
import { TeamCountAllRequest } from '@/requests/api/team/team_count_all_request';

import { TeamSalesController } from './team_figures_controller';

/**
 * Both request builders below always return a request, so each chosen code is asked; no
 * customer_id is sent with it.
 */
export class NewMeTeamDetailsController extends TeamSalesController {
  onReady(): void {
    // Neither load waits for the other. They run in separate ask scopes, so a failure of one
    // leaves the other's figures alone.
    void this.getTeamPriceCountData(this.priceCountType);
    void this.updateFriendCountInfoModel(this.countType);
  }

  protected friendCountRequest(code: number): TeamCountAllRequest {
    const r = new TeamCountAllRequest();
    r.params = { count_type: code };
    return r;
  }

  protected priceCountRequest(code: number): NewMeTeamDetailsRequest {
    const r = new NewMeTeamDetailsRequest();
    r.params = { count_type: code };
    return r;
  }
}
