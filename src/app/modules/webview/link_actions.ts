/** What both in-app web views do with a link decision; each hands an address to another app its own way. */
import { Nav } from '@/app/core/navigator';
import { reportUncaught } from '@/helpers/guarded_scope';
import { logger } from '@/helpers/logger';
import { SchemeHelper } from '@/helpers/scheme_helper';

import type { LinkDecision } from './link_rules';

/** Carries out `d` for `address`; true when the web view may load the address itself. */
export function followLinkDecision(d: LinkDecision, address: string, launch: (d: Extract<LinkDecision, { kind: 'launch' }>) => void): boolean {
  switch (d.kind) {
    case 'allow':
      return true;
    case 'block':
      logger.warning('navigation to a blocked scheme refused');
      return false;
    case 'close':
      Nav.back();
      return false;
    case 'pdd':
      SchemeHelper.jumpToPDD(address, '').catch(reportUncaught);
      return false;
    case 'launch':
      launch(d);
      return false;
  }
}
