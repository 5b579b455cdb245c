import { registry, type Binding } from '@/app/core/registry';

import { NewMeTeamController } from '../controllers/new_me_team_controller';

/** "/me-team": the page's controller, made at the page's first lookup. */
export class NewMeTeamBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NewMeTeamController, () => new NewMeTeamController());
  }
}
