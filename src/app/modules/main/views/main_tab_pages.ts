/** The three pages of the tab frame, in tab order. */
import type { ComponentType } from 'react';

import { reservedPage } from '../../../../widgets/reserved_page';
import { HomeView } from '../../home/views/home_view';

export function mainTabPages(): ComponentType[] {
  return [HomeView, reservedPage('ProfitPage'), reservedPage('NewMePage')];
}
