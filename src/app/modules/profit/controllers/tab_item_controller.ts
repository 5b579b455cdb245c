/**
 * One platform list of the share-leads feed: its posts, the number of the
 * last page loaded, refresh and load-more. Held by its tab page, which stays
 * alive while the user switches tabs. Each refresh is a new round of the
 * tab's ask scope, so a load-more answered after a refresh started is
 * dropped; a failed load-more leaves the page number alone.
 */
import { action, makeObservable, observableShallow } from 'mobx';

import { GoodsLeadsList, ProfitData } from '@/entities/profit_data';
import { logger } from '@/helpers/logger';
import { AskScope, type Outcome, outcomeText } from '@/helpers/networking/ask_scope';
import type { ResponseData } from '@/helpers/networking/response';
import { JMRefreshController } from '@/helpers/statmanage/refresh_controller';
import { ProFitRequest } from '@/requests/api/profit/pro_fit_request';

/** The posts of a reply with code 0. */
const readPosts = (r: ResponseData): GoodsLeadsList[] => ProfitData.fromJson(r.map).goodsLeadsList ?? [];

/** The posts of a page, or null (logged) when the reply is no page of posts. */
function postsOf(o: Outcome<GoodsLeadsList[]>): GoodsLeadsList[] | null {
  if (o.kind === 'ok') return o.value;
  logger.debug('share-leads page failed', outcomeText(o));
  return null;
}

export class TabItemController {
  readonly refreshController = new JMRefreshController({ initialRefresh: true });
  list: GoodsLeadsList[] = [];
  /** The last page loaded; 1 after a refresh. */
  page = 1;
  // The posts are the same for every session.
  private readonly pages = new AskScope({ anySession: true });

  /** `platform`: the tab's platform key; null for "全部". */
  constructor(readonly platform: string | null) {
    makeObservable<TabItemController, 'setList'>(this, { list: observableShallow, setList: action });
  }

  /** The tab page is gone: replies still under way change nothing. */
  dispose(): void {
    this.pages.close();
  }

  async onRefresh(): Promise<void> {
    const rc = this.refreshController;
    const posts = postsOf(await this.pages.ask(new ProFitRequest(1, this.platform), readPosts));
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
    const rc = this.refreshController;
    const next = this.page + 1;
    const onDropped = () => {
      // A refresh started meanwhile and owns the list now.
      if (rc.isLoading) rc.loadComplete();
    };
    const posts = postsOf(await this.pages.askMore(new ProFitRequest(next, this.platform), readPosts, { onDropped }));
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
