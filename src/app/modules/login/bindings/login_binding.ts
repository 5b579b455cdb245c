import { Nav } from '@/app/core/navigator';
import { registry, type Binding } from '@/app/core/registry';

import { LoginController } from '../controllers/login_controller';
import { BindingPhoneCodeView } from '../views/binding_phone_code_view';

/** "/login": the WeChat sign-in's controller; the phone binding is pushed from it as a page. */
export class LoginBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LoginController, () => new LoginController((tokenTemp) => Nav.push(BindingPhoneCodeView, { tokenTemp })));
  }
}
