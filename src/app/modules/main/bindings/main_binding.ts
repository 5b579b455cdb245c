import { registry, type Binding } from '@/app/core/registry';
import { FeatureController } from '@/app/modules/home/controllers/feature_controller';
import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { MineController } from '@/app/modules/mine/controllers/mine_controller';
import { ProfitLogic } from '@/app/modules/profit/controllers/profit_logic';

import { MainController } from '../controllers/main_controller';

export class MainBinding implements Binding {
  /**
   * MainView looks MainController up in the registry, so this has to run before the frame renders.
   */
  dependencies(): void {
    registry.lazyPut(MainController, () => new MainController());
    registry.lazyPut(FeatureController, () => new FeatureController());
    registry.lazyPut(HomeController, () => new HomeController());
    registry.lazyPut(MineController, () => new MineController());
    registry.lazyPut(ProfitLogic, () => new ProfitLogic());
  }
}
