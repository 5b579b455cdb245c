import type { Binding } from '@/app/core/registry';

/** "/login/phone-code-login" registers nothing: the page uses the phone page's controller below it. */
export class PhoneCodeLoginBinding implements Binding {
  dependencies(): void {}
}
