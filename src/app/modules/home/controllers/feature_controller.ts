/** The featured feed: goods list, ranking, the two recommendation lists and the shortcut icons. */
import { action, makeObservable, observableRef, observableShallow } from 'mobx';

import { Controller } from '@/app/core/controller';
import { GoodsMerge } from '@/entities/goods/goods_merge';
import { HomeRecommend } from '@/entities/home_recommend';
import { IconModel } from '@/entities/icon_model';
import { JMList } from '@/helpers/extension/list_extension';
import { logger } from '@/helpers/logger';
import { type RunnableRequest, valueOf } from '@/helpers/networking/ask_scope';
import type { ResponseData } from '@/helpers/networking/response';
import { ListPageStateManage } from '@/helpers/statmanage/list_page_state_manage';
import type { RefreshController } from '@/helpers/statmanage/refresh_controller';
import { KingKongAreaRequest } from '@/requests/api/app/king_kong_area_request';
import { GoodsRankRequest } from '@/requests/api/goods/goods_rank_request';
import { GoodsRECOMMENDRequest } from '@/requests/api/goods/goods_recommend_request';

import { AppGoodsParamsManager, appGoodsConverter, appGoodsPageRequest } from './app_goods_paging';

export const FEATURE_PAGE_SIZE = 16;

/** A reader of "goods_list" of a reply, read until the first element that cannot be read. */
function goodsListOf<T>(fromJson: (e: unknown) => T): (r: ResponseData) => T[] {
  return (r) => {
    const list = r.map.goods_list;
    return JMList.convertToEntities(Array.isArray(list) ? list : [], fromJson);
  };
}

/** Marks a stored future as observed, so a failure nobody shows yet is no unhandled rejection. */
function quiet<T>(p: Promise<T>, what: string): Promise<T> {
  p.catch((e: unknown) => logger.warning(`${what} failed`, e));
  return p;
}

export class FeatureController extends Controller {
  // The goods are no user's: a reply counts whatever session asked.
  readonly listManage = new ListPageStateManage<GoodsMerge, AppGoodsParamsManager>(
    new AppGoodsParamsManager(FEATURE_PAGE_SIZE),
    undefined,
    this.askScope({ anySession: true }),
  );
  rankList: GoodsMerge[] = [];
  recommend: Promise<HomeRecommend[]> = Promise.resolve([]);
  recommend2: Promise<HomeRecommend[]> = Promise.resolve([]);
  iconModelList: Promise<IconModel[]> = Promise.resolve([]);
  // The sections are no user's: replies count whatever session asked.
  private readonly sections = this.askScope({ anySession: true });

  constructor() {
    super();
    makeObservable<FeatureController, 'setRankList' | 'setIconModelList'>(this, {
      rankList: observableShallow,
      iconModelList: observableRef,
      setRankList: action,
      setIconModelList: action,
    });
  }

  set refreshController(c: RefreshController) {
    this.listManage.refreshController = c;
  }

  override onInit(): void {
    this.loadReam();
    this.recommend = quiet(this._loadRecommend(), 'recommend');
    this.recommend2 = quiet(this._loadRecommend2(), 'recommend2');
    this.setIconModelList(quiet(this._loadIconData(), 'icon-list'));
  }

  override onReady(): void {
    this.refreshData();
  }

  /** The goods list from its first page and the icons anew; ranking and recommendations load once. */
  refreshData(): void {
    this.listManage.reset();
    this.loadMoreData();
    this.setIconModelList(quiet(this._loadIconData(), 'icon-list'));
  }

  loadMoreData(): void {
    const pm = this.listManage.paramsManager;
    this.listManage.loadData((p) => appGoodsPageRequest(0, p), appGoodsConverter(pm));
  }

  loadReam(): void {
    this._loadRank()
      .then((list) => this.setRankList(list))
      .catch((e: unknown) => logger.error('home-rank failed', e));
  }

  /** Every code the request layer passes as success is used. */
  _loadRank(): Promise<GoodsMerge[]> {
    return this.future(new GoodsRankRequest(), goodsListOf(GoodsMerge.fromJson));
  }

  _loadRecommend(): Promise<HomeRecommend[]> {
    return this.future(new GoodsRECOMMENDRequest(), goodsListOf(HomeRecommend.fromJson));
  }

  _loadRecommend2(): Promise<HomeRecommend[]> {
    return this.future(new GoodsRECOMMENDRequest('real_time_sales'), goodsListOf(HomeRecommend.fromJson));
  }

  /** A code other than 0 is an empty list; one unreadable icon fails the whole load. */
  _loadIconData(): Promise<IconModel[]> {
    const read = (r: ResponseData) => {
      const list = r.map.icon_list;
      return list === undefined || list === null ? [] : IconModel.toList(list);
    };
    return this.future(new KingKongAreaRequest(), read, () => []);
  }

  /** The future of a section: its value, or the failure it rejects with; `otherwise` reads another success code. */
  private future<T>(request: RunnableRequest, read: (r: ResponseData) => T, otherwise: (r: ResponseData) => T = read): Promise<T> {
    return this.sections.askMore(request, read).then((o) => valueOf(o, otherwise));
  }

  private setRankList(list: GoodsMerge[]): void {
    this.rankList = list;
  }

  private setIconModelList(p: Promise<IconModel[]>): void {
    this.iconModelList = p;
  }
}
