/**
 * The goods search page's controller: the search text, the history, the hot
 * keywords, and the sort order, filter flags and selected tab that the three
 * result tabs share.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';

import { Controller } from '@/app/core/controller';
import type { AppRoutes, RouteArgsMap } from '@/constants/app_routes';
import { readText } from '@/entities/json';
import { eventBus, SearchFromByNoCouponsDialogEvent } from '@/helpers/events/event_bus';
import { logger } from '@/helpers/logger';
import { outcomeText } from '@/helpers/networking/ask_scope';
import type { ResponseData } from '@/helpers/networking/response';
import { Box, BoxStore, SEARCH_HISTORY_BOX } from '@/helpers/storage/box_store';
import { PopularSearchesListRequest } from '@/requests/api/goods/popular_searches_list_request';
import { FocusNode } from '@/widgets/focus_node';
import { TextEditingController } from '@/widgets/text_editing_controller';

/** The stored history as shown: key order, each keyword once at its first place. */
export function historyFromBox(box: Box): string[] {
  const keys = [...box.keys].sort((a, b) => Number(a) - Number(b));
  const seen = new Set<string>();
  const out: string[] = [];
  for (const k of keys) {
    const v = box.get(k);
    if (v === undefined || seen.has(v)) continue;
    seen.add(v);
    out.push(v);
  }
  return out;
}

/** The next automatically increasing key of a box. */
export function nextBoxKey(box: Box): string {
  let max = -1;
  for (const k of box.keys) {
    const n = Number(k);
    if (Number.isInteger(n) && n > max) max = n;
  }
  return String(max + 1);
}

export const RECORD_DELAY_MS = 1000;

/** The hot keywords of a reply with code 0; a keyword that is no text is skipped. */
function readHotWords(r: ResponseData): string[] {
  const list = r.map.list;
  const words: string[] = [];
  for (const item of Array.isArray(list) ? list : []) {
    try {
      words.push(readText((item as Record<string, unknown>).keyword));
    } catch (e) {
      logger.warning('hot keyword skipped', e);
    }
  }
  return words;
}

export class SearchLogic extends Controller {
  searchController = new TextEditingController();
  historyList: string[] = [];
  sortType = 0;
  recordCount = 0;
  searchCount = 0;
  focusNode = new FocusNode();
  hotList: string[] = [];
  tbCouponOnly = false;
  tmallOnly = false;
  tbFreeShipping = false;
  jdCouponOnly = false;
  jdSelfRun = false;
  jdDelivery = false;
  pddCouponOnly = false;
  tabIndex = 0;

  /** The route's argument; the page hands it over when it finds the controller. */
  routeArgs: RouteArgsMap[typeof AppRoutes.search] | undefined = undefined;
  // The hot keywords are no user's.
  private readonly hotWords = this.askScope({ anySession: true });

  private _history: Promise<Box | null> = Promise.resolve(null);
  private hotSettled: Promise<void> = Promise.resolve();
  private recordTimer: ReturnType<typeof setTimeout> | undefined;
  private boxWrites: Promise<unknown> = Promise.resolve();

  constructor() {
    super();
    makeObservable(this, {
      historyList: observableShallow,
      sortType: observable,
      recordCount: observable,
      searchCount: observable,
      hotList: observableShallow,
      tbCouponOnly: observable,
      tmallOnly: observable,
      tbFreeShipping: observable,
      jdCouponOnly: observable,
      jdSelfRun: observable,
      jdDelivery: observable,
      pddCouponOnly: observable,
      tabIndex: observable,
      search: action,
      deleteHistory: action,
      setSortType: action,
      setTabIndex: action,
      setFlag: action,
      recordStep: action,
      setHistoryList: action,
      setHotList: action,
    });
  }

  override onInit(): void {
    // The box may still be opening: wait for it rather than fail; a box that cannot open leaves the history in memory only.
    this._history = BoxStore.openBox(SEARCH_HISTORY_BOX).then(
      (box) => {
        this.setHistoryList([...historyFromBox(box), ...this.historyList]);
        return box;
      },
      (e: unknown) => {
        logger.warning('search history unavailable', e);
        return null;
      },
    );
    this.hotSettled = this.hotWords.askMore(new PopularSearchesListRequest(), readHotWords).then((o) => {
      if (o.kind === 'ok') this.setHotList([...this.hotList, ...o.value]);
      else if (o.kind === 'failed') logger.warning('hot keywords failed', outcomeText(o));
    });
  }

  /** Runs once the hot keywords have settled, whatever their outcome, so a handed-over text is always searched. */
  override onReady(): void {
    void this.hotSettled.then(() => this.readyStep());
  }

  readyStep(): void {
    const content = this.routeArgs?.searchContent;
    if (content === undefined || content === '') return;
    this.searchController.setText(content);
    eventBus.fire(new SearchFromByNoCouponsDialogEvent());
  }

  override onClose(): void {
    this.focusNode.dispose();
  }

  /** Starts a search; the search is recorded one second later. */
  search(): void {
    this.focusNode.unfocus();
    this.searchCount++;
    if (this.recordTimer === undefined) {
      this.recordTimer = setTimeout(() => {
        this.recordTimer = undefined;
        this.recordStep();
      }, RECORD_DELAY_MS);
    }
  }

  recordStep(): void {
    this.recordCount++;
    const text = this.searchController.text;
    // A blank search is not worth a history chip.
    if (text.trim() === '') return;
    this.historyList = [...this.historyList, text];
    this.boxWrites = this.boxWrites.then(async () => {
      const box = await this._history;
      if (!box || box.values.includes(text)) return;
      const key = nextBoxKey(box);
      await box.put(key, text);
      logger.debug(`===${key}`);
    });
  }

  deleteHistory(): void {
    this.historyList = [];
    this.boxWrites = this.boxWrites.then(async () => {
      const box = await this._history;
      await box?.clear();
    });
  }

  /** Resolves when the box writes started so far are done. */
  whenStored(): Promise<unknown> {
    return this.boxWrites;
  }

  setSortType(v: number): void {
    this.sortType = v;
  }

  setTabIndex(i: number): void {
    this.tabIndex = i;
    logger.error(`currentIndex  =====>  ${i}`);
  }

  setFlag(name: FilterFlag, on: boolean): void {
    this[name] = on;
  }

  setHistoryList(list: string[]): void {
    this.historyList = list;
  }

  setHotList(list: string[]): void {
    this.hotList = list;
  }
}

export type FilterFlag = 'tbCouponOnly' | 'tmallOnly' | 'tbFreeShipping' | 'jdCouponOnly' | 'jdSelfRun' | 'jdDelivery' | 'pddCouponOnly';
