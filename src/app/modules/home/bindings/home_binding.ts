import { registry, type Binding } from '@/app/core/registry';

import { FeatureController } from '../controllers/feature_controller';
import { HomeController } from '../controllers/home_controller';

/** The binding of "/home": the featured feed's controller, then the home controller. */
export class HomeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(FeatureController, () => new FeatureController());
    registry.lazyPut(HomeController, () => new HomeController());
  }
}
