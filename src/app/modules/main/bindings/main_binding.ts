import { registry, type Binding } from '../../../core/registry';
import { MainController } from '../controllers/main_controller';

export class MainBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MainController, () => new MainController());
  }
}
