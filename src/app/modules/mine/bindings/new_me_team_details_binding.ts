import { registry, type Binding } from '@/app/core/registry';

import { NewMeTeamDetailsController } from '../controllers/new_me_team_details_controller';

/** "/new-me-team-details": the page's controller, made at the page's first lookup. */
export class NewMeTeamDetailsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NewMeTeamDetailsController, () => new NewMeTeamDetailsController());
  }
}
