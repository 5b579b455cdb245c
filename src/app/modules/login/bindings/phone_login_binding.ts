import { registry, type Binding } from '@/app/core/registry';

import { PhoneLoginController } from '../controllers/phone_login_controller';

/** "/login/phone-login": the controller that the code page shares. */
export class PhoneLoginBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PhoneLoginController, () => new PhoneLoginController());
  }
}
