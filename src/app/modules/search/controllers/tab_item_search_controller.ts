/**
 * One result tab of the search page: its results and suggestions, paging,
 * filter values, and the reload that the sort header, the filters and a
 * recorded search ask for. A reply of an earlier keyword, sort or filter
 * than the tab's current one is dropped: each refresh is a new round of the
 * results' ask scope, and the suggestions of a refresh belong to its round too.
 */
import { action, IReactionDisposer, makeObservable, observable, observableShallow, reaction } from 'mobx';

import { GoodsMerge } from '@/entities/goods/goods_merge';
import { readInt } from '@/entities/json';
import { JMList } from '@/helpers/extension/list_extension';
import { logger } from '@/helpers/logger';
import { AskScope, type Outcome, outcomeText } from '@/helpers/networking/ask_scope';
import type { ResponseData } from '@/helpers/networking/response';
import { JMRefreshController } from '@/helpers/statmanage/refresh_controller';
import { SearchFilters, SearchProFitRequest } from '@/requests/api/goods/search_pro_fit_request';

import type { FilterFlag, SearchLogic } from './search_logic';

/** A result reply read: its goods and its "total" (undefined: keep the earlier total). */
export interface SearchReply {
  goods: GoodsMerge[];
  total: number | null | undefined;
}

/** A reply with no goods and no total to take: another success code than 0, or no word to ask. */
const NOTHING: SearchReply = { goods: [], total: undefined };

/** Reads a search reply with code 0; a "total" that is not an integer fails the load. */
export function readSearchReply(r: ResponseData): SearchReply {
  const raw = r.map.total;
  const total = raw === undefined || raw === null ? null : readInt(raw);
  const list = r.map.goods_list;
  const goods = Array.isArray(list) && list.length > 0 ? JMList.convertToEntities(list, GoodsMerge.fromAppGoodsJson) : [];
  return { goods, total };
}

/** The filter chips of each platform: label, flag of the controller, and the value sent while on. */
export interface FilterChip {
  label: string;
  flag: FilterFlag;
  key: keyof SearchFilters;
  value: number | string;
}

export const FILTER_CHIPS: Record<'tb' | 'jd' | 'pdd', FilterChip[]> = {
  tb: [
    { label: '只看有券商品', flag: 'tbCouponOnly', key: 'hasCoupon', value: 1 },
    { label: '只看天猫', flag: 'tmallOnly', key: 'shopType', value: 2 },
    { label: '包邮', flag: 'tbFreeShipping', key: 'needFreeShipment', value: 1 },
  ],
  jd: [
    { label: '只看有券商品', flag: 'jdCouponOnly', key: 'isCoupon', value: 1 },
    { label: '京东自营', flag: 'jdSelfRun', key: 'owner', value: 'g' },
    { label: '京东配送', flag: 'jdDelivery', key: 'deliveryType', value: 1 },
  ],
  pdd: [{ label: '只看有券商品', flag: 'pddCouponOnly', key: 'withCoupon', value: 1 }],
};

/** The chips of a platform index: 1 JD, 2 Pinduoduo, any other Taobao. */
export function chipsFor(index: number): FilterChip[] {
  return index === 1 ? FILTER_CHIPS.jd : index === 2 ? FILTER_CHIPS.pdd : FILTER_CHIPS.tb;
}

/** The no-results line's keyword: at most five UTF-16 units, then "...". */
export function shortKeyword(text: string): string {
  return text.length > 5 ? `${text.slice(0, 5)}...` : text;
}

/** The sort order after a tap on an entry; null when nothing changes. */
export function nextSort(entry: 'all' | 'price' | 'commission' | 'sales', current: number): number | null {
  switch (entry) {
    case 'all':
      return current === 0 ? null : 0;
    case 'price':
      return current === 5 ? 6 : 5;
    case 'commission':
      return 2;
    case 'sales':
      return 1;
  }
}

export class TabItemSearchController {
  readonly refreshController = new JMRefreshController({ initialRefresh: true });
  readonly maybeLikeGmsRefreshController = new JMRefreshController({ initialRefresh: true });
  goodsList: GoodsMerge[] = [];
  maybeLikeList: GoodsMerge[] = [];
  page = 1;
  total: number | null = null;
  filters: SearchFilters = {};
  noData = false;
  /** The last results refresh failed; an empty list then shows the failure. */
  refreshFailed = false;
  readonly currendIndex: number;

  // Goods are no user's: replies count whatever session asked.
  private readonly results = new AskScope({ anySession: true });
  private readonly suggestions = new AskScope({ anySession: true });
  private disposeRecord: IReactionDisposer;

  constructor(
    readonly index: number,
    private readonly logic: SearchLogic,
  ) {
    this.currendIndex = logic.tabIndex;
    for (const chip of chipsFor(index)) {
      (this.filters as Record<string, unknown>)[chip.key] = logic[chip.flag] ? chip.value : null;
    }
    makeObservable<TabItemSearchController, 'setResults'>(this, {
      goodsList: observableShallow,
      maybeLikeList: observableShallow,
      noData: observable,
      refreshFailed: observable,
      filters: observable,
      setResults: action,
      toggleFilter: action,
      tapSort: action,
    });
    this.disposeRecord = reaction(
      () => logic.recordCount,
      (n) => {
        logger.debug(`======${n}`);
        logic.focusNode.unfocus();
        if (this.index === this.currendIndex) this.reload();
      },
    );
  }

  dispose(): void {
    this.disposeRecord();
    this.results.close();
    this.suggestions.close();
  }

  /** Reloads the results: through the list's refresh while it is shown, else at once. */
  reload(): void {
    if (this.noData || this.refreshController.isRefresh) void this._onRefresh();
    else this.refreshController.requestRefresh();
  }

  tapSort(entry: 'all' | 'price' | 'commission' | 'sales'): void {
    const next = nextSort(entry, this.logic.sortType);
    if (next === null) return;
    this.logic.setSortType(next);
    this.reload();
  }

  toggleFilter(chip: FilterChip): void {
    const on = !this.logic[chip.flag];
    this.logic.setFlag(chip.flag, on);
    this.filters = { ...this.filters, [chip.key]: on ? chip.value : null };
    this.reload();
  }

  private get keyword(): string {
    return this.logic.searchController.text;
  }

  /** A page of the results, in the results' current round. */
  private getData(page: number): Promise<Outcome<SearchReply>> {
    const request = new SearchProFitRequest(this.index, this.keyword, page, this.logic.sortType, this.filters);
    return this.results.askMore(request, (r) => this.accept(readSearchReply(r)));
  }

  /** A page of the suggestions (the first hot word), in their current round and, when given, in a round of the results. */
  private getMaybeLikeData(page: number, within?: AskScope): Promise<Outcome<SearchReply>> {
    const word = this.logic.hotList[0];
    if (word === undefined) return Promise.resolve({ kind: 'ok', value: NOTHING });
    const request = new SearchProFitRequest(this.index, word, page, this.logic.sortType);
    return this.suggestions.askMore(request, (r) => this.accept(readSearchReply(r)), { within });
  }

  private accept(reply: SearchReply): SearchReply {
    if (reply.goods.length > 0) this.logic.focusNode.unfocus();
    return reply;
  }

  private applyTotal(reply: SearchReply): void {
    if (reply.total !== undefined) this.total = reply.total;
  }

  async _onRefresh(): Promise<void> {
    this.results.renew();
    const rc = this.refreshController;
    if (this.keyword.trim() !== '') {
      this.page = 1;
      const reply = replyOf(await this.getData(1), 'search failed');
      if (reply === null) {
        this.setResults({ refreshFailed: true });
        rc.refreshFailed();
        rc.refreshCompleted();
        return;
      }
      this.applyTotal(reply);
      this.setResults({ goodsList: reply.goods, refreshFailed: false });
      rc.refreshCompleted({ resetFooterState: true });
    } else {
      this.setResults({ refreshFailed: false });
      rc.refreshCompleted();
    }
    if (this.goodsList.length === 0) {
      this.setResults({ noData: true });
      this.suggestions.renew();
      const reply = replyOf(await this.getMaybeLikeData(this.page, this.results), 'suggestions failed');
      if (reply) this.applyTotal(reply);
      this.setResults({ maybeLikeList: reply?.goods ?? [] });
    } else {
      this.setResults({ noData: false });
    }
  }

  _onLoading(): Promise<void> {
    return this.loadMore(false);
  }

  async _onMaybeLikeRefresh(): Promise<void> {
    const rc = this.maybeLikeGmsRefreshController;
    if (this.keyword.trim() === '') {
      // Nothing is asked, so the suggestions already on their way stay current.
      rc.refreshCompleted();
      return;
    }
    this.suggestions.renew();
    this.page = 1;
    const reply = replyOf(await this.getMaybeLikeData(1), 'suggestions failed');
    if (reply === null) {
      rc.refreshFailed();
      rc.refreshCompleted();
      return;
    }
    this.applyTotal(reply);
    this.setResults({ maybeLikeList: reply.goods });
    rc.refreshCompleted({ resetFooterState: true });
  }

  _onMaybeLikeLoading(): Promise<void> {
    return this.loadMore(true);
  }

  /** The next page of the results or of the suggestions, while the list is shorter than "total". */
  private async loadMore(suggestions: boolean): Promise<void> {
    const list = () => (suggestions ? this.maybeLikeList : this.goodsList);
    const rc = suggestions ? this.maybeLikeGmsRefreshController : this.refreshController;
    if (list().length >= (this.total ?? 0)) {
      rc.loadNoData();
      return;
    }
    const page = this.page + 1;
    const reply = replyOf(await (suggestions ? this.getMaybeLikeData(page) : this.getData(page)), suggestions ? 'suggestions page failed' : 'search page failed');
    if (reply === null) {
      rc.loadFailed();
      return;
    }
    this.page = page;
    this.applyTotal(reply);
    const more = [...list(), ...reply.goods];
    this.setResults(suggestions ? { maybeLikeList: more } : { goodsList: more });
    rc.loadComplete();
  }

  private setResults(p: { goodsList?: GoodsMerge[]; maybeLikeList?: GoodsMerge[]; noData?: boolean; refreshFailed?: boolean }): void {
    if (p.goodsList) this.goodsList = p.goodsList;
    if (p.refreshFailed !== undefined) this.refreshFailed = p.refreshFailed;
    if (p.maybeLikeList) this.maybeLikeList = p.maybeLikeList;
    if (p.noData !== undefined) this.noData = p.noData;
  }
}

/** The reply read, nothing for another success code than 0, or null (logged) for a failure. */
function replyOf(o: Outcome<SearchReply>, failure: string): SearchReply | null {
  if (o.kind === 'ok') return o.value;
  if (o.kind === 'notZero') return NOTHING;
  logger.warning(failure, outcomeText(o));
  return null;
}
