/**
 * One platform list of the share-leads feed: its posts, the number of the
 * last page loaded, refresh and load-more. Held by its tab page, which stays
 * alive while the user switches tabs. A load-more answered after a refresh
 * started is dropped, and a failed load-more leaves the page number alone.
 */
import { action, makeObservable, observableShallow } from 'mobx';

import { GoodsLeadsList, ProfitData } from '@/entities/profit_data';
import { logger } from '@/helpers/logger';
import { ResponseData } from '@/helpers/networking/response';
import { JMRefreshController } from '@/helpers/statmanage/refresh_controller';
import { ProFitRequest } from '@/requests/api/profit/pro_fit_request';

/** The posts of a reply, or null when the reply is no page of posts. */
function postsOf(r: ResponseData): GoodsLeadsList[] | null {
  if (r.code !== 0) return null;
  try {
    return ProfitData.fromJson(r.map).goodsLeadsList ?? [];
  } catch (e) {
    logger.debug('share-leads page unreadable', e instanceof Error ? e.message : String(e));
    return null;
  }
}

async function fetchPage(page: number, platform: string | null): Promise<GoodsLeadsList[] | null> {
  try {
    return postsOf(await new ProFitRequest(page, platform).run());
  } catch (e) {
    logger.debug('share-leads page failed', e instanceof ResponseData ? e.code : String(e));
    return null;
  }
}

export class TabItemController {
  readonly refreshController = new JMRefreshController({ initialRefresh: true });
  list: GoodsLeadsList[] = [];
  /** The last page loaded; 1 after a refresh. */
  page = 1;
  private generation = 0;

  /** `platform`: the tab's platform key; null for "全部". */
  constructor(readonly platform: string | null) {
    makeObservable<TabItemController, 'setList'>(this, { list: observableShallow, setList: action });
  }

  /** The tab page is gone: replies still under way change nothing. */
  dispose(): void {
    this.generation += 1;
  }

  async onRefresh(): Promise<void> {
    const generation = ++this.generation;
    const rc = this.refreshController;
    const posts = await fetchPage(1, this.platform);
    if (generation !== this.generation) return;
    if (posts === null) {
      rc.refreshFailed();
      return;
    }
    // A valid empty first page empties the list: the feed has nothing now.
    this.page = 1;
    this.setList(posts);
    rc.refreshCompleted({ resetFooterState: true });
    if (rc.isLoading) rc.loadComplete();
  }

  async onLoading(): Promise<void> {
    const generation = this.generation;
    const rc = this.refreshController;
    const next = this.page + 1;
    const posts = await fetchPage(next, this.platform);
    if (generation !== this.generation) {
      // A refresh started meanwhile and owns the list now.
      if (rc.isLoading) rc.loadComplete();
      return;
    }
    if (posts === null) {
      rc.loadFailed();
      return;
    }
    if (posts.length === 0) {
      rc.loadNoData();
      return;
    }
    this.page = next;
    this.setList([...this.list, ...posts]);
    rc.loadComplete();
  }

  private setList(posts: GoodsLeadsList[]): void {
    this.list = posts;
  }
}
