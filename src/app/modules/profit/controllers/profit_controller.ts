/**
 * The income-and-orders page "/profit": the income summary, the platform and
 * status filters, and the user's orders by 20 a page. A filter change starts
 * the list again and drops the replies of the choice before it; nothing is
 * asked while signed out.
 */
import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/app/core/controller';
import { IncomeOrderBean } from '@/entities/income_order_bean';
import { IncomeStatisticsBean } from '@/entities/income_statistics_bean';
import { isJsonObject } from '@/entities/json';
import { JMList } from '@/helpers/extension/list_extension';
import { NotZeroCodeError, readData } from '@/helpers/networking/ask_scope';
import { ResponseData } from '@/helpers/networking/response';
import { SHOPPING_PLATFORMS } from '@/helpers/shopping_platforms';
import { Figure } from '@/helpers/statmanage/figure';
import { ListPageStateManage, PageStateManage } from '@/helpers/statmanage/list_page_state_manage';
import { PageListParamsManager } from '@/helpers/statmanage/list_params_manager';
import { intoFigure } from '@/helpers/statmanage/load_figure';
import type { RefreshController } from '@/helpers/statmanage/refresh_controller';
import { ViewState, ViewStateManage } from '@/helpers/statmanage/view_state';
import { IncomeOrderListRequest } from '@/requests/api/profit/income_order_list_request';
import { IncomeStatisticsRequest } from '@/requests/api/profit/income_statistics_request';
import { UserService } from '@/services/user_service';

export const ORDER_PAGE_SIZE = 20;
export const PLATFORM_NAMES = ['全部', ...SHOPPING_PLATFORMS.map((p) => p.name)];
export const STATUS_NAMES = ['全部', '付款', '结算', '失效', '收货'];

/**
 * The orders of a reply's "list"; an order that cannot be read ends the page
 * there. A reply without a readable order list is no page of orders: it
 * throws, so that the list shows a failure and not that there are no orders.
 */
export function readOrders(r: ResponseData): IncomeOrderBean[] {
  if (r.code !== 0) throw new NotZeroCodeError(r.code);
  const list = r.map.list;
  if (!Array.isArray(list)) throw new TypeError('the orders reply has no list');
  const orders = JMList.convertToEntities(list, (e) => {
    if (!isJsonObject(e)) throw new TypeError('an order is not an object');
    return IncomeOrderBean.fromJson(e);
  });
  if (orders.length === 0 && list.length > 0) throw new TypeError('no order of the page could be read');
  return orders;
}

export class ProfitController extends Controller {
  /** Index into `STATUS_NAMES`. */
  orderStatus = 0;
  /** Index into `PLATFORM_NAMES`. */
  orderType = 0;
  readonly platformNames = PLATFORM_NAMES;
  readonly statusNames = STATUS_NAMES;
  readonly vManage = new ViewStateManage(ViewState.idle);
  listManager!: ListPageStateManage<IncomeOrderBean, PageListParamsManager>;
  pmanager!: PageStateManage;
  /** The income summary; none until one is read. */
  readonly summary = new Figure<IncomeStatisticsBean | null>(null);
  private readonly summaries = this.askScope();

  constructor() {
    super();
    makeObservable(this, {
      orderStatus: observable,
      orderType: observable,
      setOrderStatus: action,
      setOrderType: action,
    });
  }

  get incomeStatistics(): IncomeStatisticsBean | null {
    return this.summary.value;
  }

  override onInit(): void {
    this.listManager = ListPageStateManage.withVManage(new PageListParamsManager(ORDER_PAGE_SIZE), this.vManage, this.askScope());
    this.pmanager = new PageStateManage();
    this.pmanager.vManage = this.vManage;
  }

  override onReady(): void {
    this.reloadData();
  }

  /** The view's pull-to-refresh controller, shared by the list and the page. */
  set refreshController(rc: RefreshController) {
    this.listManager.refreshController = rc;
    this.pmanager.refreshController = rc;
  }

  /** The summary and the first page of the orders. */
  reloadData(): void {
    this.loadSummary();
    this.reloadOrderList();
  }

  /** Starts the orders again at page 1 with an empty list. */
  reloadOrderList(): void {
    this.listManager.reset();
    this.loadMore();
  }

  /** The next page of the orders; the indicators end whatever the outcome. */
  loadMore(): void {
    if (!UserService.to().isLoggedIn) {
      this.listManager.loadDone(true, false);
      return;
    }
    this.listManager.loadData(
      (pm) => new IncomeOrderListRequest(pm.page, pm.pageSize, this.orderType, this.orderStatus),
      readOrders,
    );
  }

  setOrderStatus(index: number): void {
    this.orderStatus = index;
    this.reloadOrderList();
  }

  setOrderType(index: number): void {
    this.orderType = index;
    this.reloadOrderList();
  }

  private loadSummary(): void {
    if (!UserService.to().isLoggedIn) return;
    void intoFigure<IncomeStatisticsBean | null>(this.summary, this.summaries.ask(new IncomeStatisticsRequest(), readData(IncomeStatisticsBean.fromJson)));
  }
}
