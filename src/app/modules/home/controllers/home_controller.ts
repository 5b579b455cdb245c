/** The home tab: the top categories, the tab strip's selection and the pages of the page view. */
import { action, makeObservable, observableRef, observableShallow } from 'mobx';

import { Controller } from '@/app/core/controller';
import { registry } from '@/app/core/registry';
import { Category } from '@/entities/category';
import { logger } from '@/helpers/logger';
import { accepted, theReply } from '@/helpers/networking/ask_scope';
import type { ResponseData } from '@/helpers/networking/response';
import { CategoriesRequest } from '@/requests/api/goods/categories_request';
import { PageController } from '@/widgets/page_controller';
import { ScrollController } from '@/widgets/scroll_controller';
import { TabController } from '@/widgets/tab_controller';

import { CategoryController, categoryTag } from './category_controller';
import { CategoryView } from '../views/category_view';
import { FeatureView } from '../views/feature_view';

export class HomeController extends Controller {
  tabController = new TabController(1);
  readonly scrollController = new ScrollController();
  readonly pageController = new PageController(0);
  categories: Category[] = [];
  featureView: FeatureView | null = null;
  readonly categoryViews = new Map<number, CategoryView>();
  // The categories are no user's.
  private readonly calls = this.askScope({ anySession: true });

  constructor() {
    super();
    makeObservable<HomeController, 'applyCategories'>(this, {
      tabController: observableRef,
      categories: observableShallow,
      applyCategories: action,
    });
  }

  override onInit(): void {
    this.tabController = new TabController(1);
  }

  override onReady(): void {
    this.refreshData();
  }

  /** Loads the top categories; an unreadable reply changes nothing. */
  refreshData(): void {
    void this.calls.askMore(new CategoriesRequest(), theReply, { needCache: false }).then((o) => {
      // Every success code's list is taken.
      const r = accepted(o);
      if (r) {
        this.takeCategories(r);
      } else if (o.kind === 'failed' && o.response) {
        // Before the first categories a network failure is silent.
        o.response.defaultErrHandleList(this.categories.length === 0 ? () => undefined : undefined);
      } else if (o.kind === 'failed') {
        logger.error('categories failed', o.error);
      }
    });
  }

  /** The categories of a reply; an unreadable one changes nothing. */
  private takeCategories(r: ResponseData): void {
    const list = r.map.list;
    if (!Array.isArray(list)) return;
    let read: Category[];
    try {
      read = list.map((e) => Category.fromJson(e));
    } catch (e) {
      logger.warning('categories could not be read', e);
      return;
    }
    this.applyCategories(read);
  }

  /**
   * Runs as one action, so observers see the new tab count and the new categories together: 2
   * categories give 3 tabs.
   */
  private applyCategories(list: Category[]): void {
    this.tabController = new TabController(list.length + 1);
    this.categories.splice(0, this.categories.length, ...list);
  }

  getFeatureView(): FeatureView {
    this.featureView ??= new FeatureView();
    return this.featureView;
  }

  /** Page `index` (from 1): made, with its tagged controller, on first use and reused by id. */
  getCategoryView(index: number): CategoryView {
    // Page 0 is the feature view, so index 1 reads categories[0]. The index must lie between 1 and
    // categories.length; outside that range there is no category to take an id from.
    const id = this.categories[index - 1].id;
    let view = this.categoryViews.get(id);
    if (!view) {
      // Must come before the view is made: the CategoryView constructor looks the controller up
      // under this same tag.
      registry.lazyPut(CategoryController, () => new CategoryController(), categoryTag(id));
      view = new CategoryView(id);
      this.categoryViews.set(id, view);
    }
    logger.debug(`reuse index ${index} ${id}`);
    return view;
  }

  override onClose(): void {
    for (const c of this.categories) registry.delete(CategoryController, categoryTag(c.id));
  }
}
