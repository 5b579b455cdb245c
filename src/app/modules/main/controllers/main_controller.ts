/** The tab frame: the selected tab, the page view and the delayed update check. */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../core/controller';
import { checkUpdate, mustLogin } from '../../../common/util';
import { logger } from '../../../../helpers/logger';
import { mainTabPages, type TabPage } from '../views/main_tab_pages';

/** The page view's controller: which page is shown; jumps have no animation. */
export class PageController {
  page: number;
  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumpToPage: action });
  }
  jumpToPage(i: number): void {
    this.page = i;
  }
  dispose(): void {}
}

export const UPDATE_CHECK_DELAY_MS = 1000;

export class MainController extends Controller {
  tabIndex = 0;
  pageController = new PageController(0);
  readonly pages: TabPage[] = mainTabPages();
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
    if (i > 0 && i !== 2 && !mustLogin({ nowCheck: true })) return;
    this.pageController.jumpToPage(i);
    this.tabIndex = i;
  }

  override onClose(): void {
    clearTimeout(this.updateTimer);
    this.pageController.dispose();
  }
}
