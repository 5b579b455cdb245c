/** The tab frame: the selected tab, the page view and the delayed update check. */
import { action, makeObservable, observable } from 'mobx';

import { checkUpdate } from '@/app/common/check_update';
import { Controller } from '@/app/core/controller';
import { mustLogin } from '@/flows/login_gate';
import { logger } from '@/helpers/logger';
import { PageController } from '@/widgets/page_controller';

import { mainTabPages, type TabPage } from '../views/main_tab_pages';

export const UPDATE_CHECK_DELAY_MS = 1000;

export class MainController extends Controller {
  tabIndex = 0;
  pageController = new PageController(0);
  readonly pages: TabPage[] = mainTabPages();
  /**
   * Kept so that onClose can cancel a check that has not started yet.
   */
  private updateTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeObservable(this, { tabIndex: observable, changeBarIdx: action });
  }

  override onInit(): void {
    this.updateTimer = setTimeout(() => {
      checkUpdate().catch((e) => logger.error('update check failed', e));
    }, UPDATE_CHECK_DELAY_MS);
  }

  /** Switches the tab; the middle tab needs a signed-in user. */
  changeBarIdx(i: number): void {
    // Tabs 0 and 2 short-circuit before mustLogin, so its side effects come only with tab 1. When
    // it returns false, neither the page nor the index has been touched.
    if (i > 0 && i !== 2 && !mustLogin({ nowCheck: true })) return;
    // Page and index change together: the page view follows the first, the tab bar's highlight the
    // second.
    this.pageController.jumpToPage(i);
    this.tabIndex = i;
  }

  override onClose(): void {
    // Clearing an undefined timer does nothing, so closing before onInit is fine.
    clearTimeout(this.updateTimer);
    this.pageController.dispose();
  }
}
