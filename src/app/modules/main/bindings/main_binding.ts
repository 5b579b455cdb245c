/*
 * Registers the controllers behind the tab frame and its home, profit and mine pages. Each is
 * handed over as a factory, not an instance, so nothing is constructed here.
 */
import { registry, type Binding } from '../../../core/registry';
import { FeatureController } from '../../home/controllers/feature_controller';
import { HomeController } from '../../home/controllers/home_controller';
import { MainController } from '../controllers/main_controller';
import { MineController } from '../../mine/controllers/mine_controller';
import { ProfitLogic } from '../../profit/controllers/profit_logic';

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
