/** The three pages of the tab frame, in tab order. */
import type { ComponentType } from 'react';

import { reservedPage } from '../../../../widgets/reserved_page';

export function mainTabPages(): ComponentType[] {
  return [reservedPage('/home'), reservedPage('ProfitPage'), reservedPage('NewMePage')];
}
