import { registry, type Binding } from '@/app/core/registry';

import { WriteInviteCodeController } from '../controllers/write_invite_code_controller';

/** "/write-invite-code": the page's controller, created when the page first looks it up. */
export class WriteInviteCodeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(WriteInviteCodeController, () => new WriteInviteCodeController());
  }
}
