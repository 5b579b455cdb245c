/** The goods of one top category, 40 at a time. */
import { Controller } from '@/app/core/controller';
import { GoodsMerge } from '@/entities/goods/goods_merge';
import { ListPageStateManage } from '@/helpers/statmanage/list_page_state_manage';
import type { RefreshController } from '@/helpers/statmanage/refresh_controller';

import { AppGoodsParamsManager, appGoodsConverter, appGoodsPageRequest } from './app_goods_paging';

export const CATEGORY_PAGE_SIZE = 40;

/** The registry tag of a category's controller. */
export function categoryTag(id: number): string {
  return `category_${id}`;
}

export class CategoryController extends Controller {
  private _cateId = 0;
  // The goods are no user's: a reply counts whatever session asked.
  readonly listManage = new ListPageStateManage<GoodsMerge, AppGoodsParamsManager>(
    new AppGoodsParamsManager(CATEGORY_PAGE_SIZE),
    undefined,
    this.askScope({ anySession: true }),
  );

  get cateId(): number {
    return this._cateId;
  }

  /** Loads only when the id changes. */
  set cateId(id: number) {
    const changed = id !== this._cateId;
    // Stored before the refresh, because the request reads the id from this field.
    this._cateId = id;
    if (changed) this.refreshData();
  }

  setRefresher(c: RefreshController): void {
    this.listManage.refreshController = c;
  }

  refreshData(): void {
    // The reset comes first so that the load asks for the first page and not for the one after the
    // old cursor.
    this.listManage.reset();
    this.loadMoreData();
  }

  loadMoreData(): void {
    const pm = this.listManage.paramsManager;
    // Request and converter share one params manager: the converter stores the cursor that the
    // next request sends.
    this.listManage.loadData((p) => appGoodsPageRequest(this._cateId, p), appGoodsConverter(pm));
  }
}
