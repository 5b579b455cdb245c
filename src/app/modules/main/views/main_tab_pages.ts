/** The three pages of the tab frame, in tab order. */
import type { ComponentType } from 'react';

import { HomeView } from '@/app/modules/home/views/home_view';
import { NewMePage } from '@/app/modules/mine/views/new_me_page';
import { ProfitPage } from '@/app/modules/profit/views/profit_page';

/** A page of the tab frame; one that is not kept alive is built anew at every showing of its tab. */
export interface TabPage {
  component: ComponentType;
  keepAlive: boolean;
}

export function mainTabPages(): TabPage[] {
  return [
    { component: HomeView, keepAlive: true },
    { component: ProfitPage, keepAlive: true },
    { component: NewMePage, keepAlive: false },
  ];
}
