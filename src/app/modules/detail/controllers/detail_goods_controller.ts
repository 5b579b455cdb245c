/**
 * The goods detail page's controller: the goods record from the route and
 * from the platform's detail endpoint, the goods recommended beside it, and
 * the purchase order (login gate, Taobao authorisation, skip dialog, link).
 * The page registers it under the goods item (platform and id); no route binding creates it.
 */
import { action, IReactionDisposer, makeObservable, observable, observableRef, reaction } from 'mobx';

import { Controller } from '@/app/core/controller';
import type { AppRoutes, RouteArgsMap } from '@/constants/app_routes';
import { GoodsMerge } from '@/entities/goods/goods_merge';
import { GoodsInfoHelper } from '@/flows/goods_info_helper';
import { taobaoAuthIsAvailable } from '@/flows/login_gate';
import { purchase, PurchaseItem } from '@/flows/purchase_flow';
import { JMList } from '@/helpers/extension/list_extension';
import { logger, printLine } from '@/helpers/logger';
import { accepted, outcomeText, theReply } from '@/helpers/networking/ask_scope';
import { BaseGoRequest } from '@/helpers/networking/request/base_go_request';
import type { ResponseData } from '@/helpers/networking/response';
import { JMRefreshController } from '@/helpers/statmanage/refresh_controller';
import { JdGoodsInfoRequest } from '@/requests/api/goods/jd_goods_info_request';
import { PddGoodsInfoRequest } from '@/requests/api/goods/pdd_goods_info_request';
import { RecomListRequest } from '@/requests/api/goods/recom_list_request';
import { TbGoodsInfoRequest } from '@/requests/api/goods/tb_goods_info_request';

export { NO_GOODS_TOAST } from '@/flows/purchase_flow';

/** The arguments of "/goodsDetail". */
export type DetailGoodsArgs = RouteArgsMap[typeof AppRoutes.goodsDetail];

/** The registry tag of a goods item's controller: its platform and its id. */
export function detailControllerTag(args: DetailGoodsArgs): string {
  return `${args.platform}:${args.id}`;
}

const DETAIL_REQUESTS: Record<string, new (goodsId: string) => BaseGoRequest> = {
  taobao: TbGoodsInfoRequest,
  jd: JdGoodsInfoRequest,
  pdd: PddGoodsInfoRequest,
};

/** The full record of a detail reply with code 0. */
export function readDetailReply(r: ResponseData): GoodsMerge {
  return GoodsMerge.fromJson(r.data);
}

/** The recommended goods of a reply: its "goods_list", read up to the first bad element. */
export function readRecommendReply(r: ResponseData): GoodsMerge[] {
  const list = r.map.goods_list;
  return JMList.convertToEntities(Array.isArray(list) ? list : [], GoodsMerge.fromAppGoodsJson);
}

export class DetailGoodsController extends Controller {
  goods: GoodsMerge | null = null;
  id = '';
  platform = '';
  showDetailImages = true;
  recommendList: GoodsMerge[] = [];
  /** The last detail load brought no record (it failed, or its code was not 0). */
  loadFailed = false;
  /** The page's pull: it reloads the record after a failed load. */
  readonly refreshController = new JMRefreshController();

  private disposeGoodsWatch: IReactionDisposer | undefined;
  // Goods are no user's: replies count whatever session asked.
  private readonly calls = this.askScope({ anySession: true });

  constructor(private readonly args: DetailGoodsArgs | undefined) {
    super();
    makeObservable(this, {
      goods: observableRef,
      showDetailImages: observable,
      recommendList: observableRef,
      loadFailed: observable,
      setLoadFailed: action,
      setGoods: action,
      setShowDetailImages: action,
      setRecommendList: action,
    });
  }

  override onInit(): void {
    this.disposeGoodsWatch = reaction(
      () => this.goods,
      (goods) => {
        if (goods === null) return;
        printLine('===开始刷新推荐列表');
        this.loadRecommendList(goods.categoryId === null ? 'null' : String(goods.categoryId), goods.platform);
      },
    );
    const args = this.args;
    if (!args) return;
    this.id = args.id;
    this.platform = args.platform;
    if (args.data) this.setGoods(args.data);
    void this.loadData();
  }

  override onClose(): void {
    this.disposeGoodsWatch?.();
    printLine('=====onClose===');
  }

  /** No record to show, and the last load brought none: the page says so and shows no figures. */
  get recordMissing(): boolean {
    return this.goods === null && this.loadFailed;
  }

  setGoods(goods: GoodsMerge): void {
    this.goods = goods;
  }

  setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
  }

  setShowDetailImages(show: boolean): void {
    this.showDetailImages = show;
  }

  setRecommendList(list: GoodsMerge[]): void {
    this.recommendList = list;
  }

  /**
   * Requests the full record of `id` on `platform`; an unknown platform
   * requests nothing and, like a failed load, leaves `loadFailed` set.
   * Resolves with whether a record came.
   */
  loadData(): Promise<boolean> {
    const Make = Object.prototype.hasOwnProperty.call(DETAIL_REQUESTS, this.platform) ? DETAIL_REQUESTS[this.platform] : undefined;
    if (!Make) {
      this.setLoadFailed(true);
      return Promise.resolve(false);
    }
    return this.calls.askMore(new Make(this.id), readDetailReply).then((o) => {
      // A load without a record keeps what the page shows: the route's record, or the failure.
      if (o.kind === 'ok') this.setGoods(o.value);
      else if (o.kind === 'failed') logger.warning(`goods detail not loaded: ${outcomeText(o)}`);
      this.setLoadFailed(o.kind !== 'ok');
      return o.kind === 'ok';
    });
  }

  /** The pull's reload of the record; the indicator runs until it ends. */
  async reload(): Promise<void> {
    const rc = this.refreshController;
    if (await this.loadData()) rc.refreshCompleted();
    else rc.refreshFailed();
  }

  /** Replaces the recommendations; the response cache is off for them. */
  loadRecommendList(categoryId: string, platform: string): void {
    void this.calls.askMore(new RecomListRequest(categoryId, platform), theReply, { needCache: false }).then((o) => {
      // Every success code's list is taken.
      const reply = accepted(o);
      if (reply) this.setRecommendList(readRecommendReply(reply));
      else logger.warning(`recommendations not loaded: ${outcomeText(o)}`);
    });
  }

  /** "立即下单" and the coupon-and-rebate panel: the purchase sequence shared with the smart-search panel. */
  toBuy(ctx?: unknown): Promise<void> {
    return purchase(this.purchaseItem(), { ctx });
  }

  /**
   * The goods item to buy; null before a record is known, since the skip
   * dialog needs its rebate. The check and the hand-off follow the route's
   * platform; the skip dialog names the record's.
   */
  purchaseItem(): PurchaseItem | null {
    const goods = this.goods;
    if (this.id === '' || goods === null) return null;
    return { goodsId: this.id, platform: this.platform, shownPlatform: goods.platform, commission: GoodsInfoHelper.goodsRebate(goods) };
  }

  taobaoAuthIsAvailable(): boolean {
    return taobaoAuthIsAvailable();
  }
}
