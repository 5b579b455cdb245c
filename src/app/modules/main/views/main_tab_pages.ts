/** The three pages of the tab frame, in tab order. */
/* eslint-disable @typescript-eslint/no-require-imports -- a tab's page is required when the tab is first shown */
import type { ComponentType } from 'react';

import { HomeView } from '@/app/modules/home/views/home_view';

/**
 * A page of the tab frame; one that is not kept alive is built anew at every
 * showing of its tab. `load` gives its view: the home tab's is there at once,
 * the others' modules are evaluated when their tab is first shown.
 */
export interface TabPage {
  load: () => ComponentType;
  keepAlive: boolean;
}

export function mainTabPages(): TabPage[] {
  return [
    { load: () => HomeView, keepAlive: true },
    { load: () => require('@/app/modules/profit/views/profit_page').ProfitPage, keepAlive: true },
    { load: () => require('@/app/modules/mine/views/new_me_page').NewMePage, keepAlive: false },
  ];
}
