/**
 * A paged list that its page keeps by itself (the team pages, the income
 * page): rows and page number, driven by the pull-to-refresh list.
 *
 * - A refresh asks page 1 and replaces the rows (an empty page empties them);
 *   it completes and lets load-more work again.
 * - A load-more asks the page after the last one loaded (page 1 before any
 *   load) and appends; an empty page ends in "no more data". The page number
 *   moves only when a page arrived, so a failed load-more asks the same page again.
 * - Failures keep the rows and show no message: the refresh or load ends failed;
 *   a list left without rows by a failed refresh shows the failure (`refreshFailed`).
 *   After a failed refresh of a changed choice the rows shown are the former
 *   choice's, so the next load-more asks page 1 and puts its rows in their place.
 * - The choices a request is built from (tab, period, sort, level, filter)
 *   are read when it is sent. `reload` after a choice changed starts a new
 *   refresh even while one runs; each refresh is a new round of the list's ask
 *   scope, so a reply of a load started before the newest refresh is dropped
 *   and the rows always belong to the last choice.
 * - Only a reply with code 0 whose rows can be read counts as a page.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';

import { logger } from '../logger';
import { JMRefreshController, LoadStatus, RefreshStatus } from './refresh_controller';
import { AskScope, type Failed, type NotZero, outcomeText, type RunnableRequest } from '../networking/ask_scope';
import type { ResponseData } from '../networking/response';

export interface PageRowsOptions<T> {
  /** The request of one page. */
  request: (page: number) => RunnableRequest;
  /** The rows of a reply with code 0; throws for one that cannot be read. */
  read: (r: ResponseData) => T[];
  /** The last page there is; a load-more beyond it ends in "no more data" without a request. */
  lastPage?: number;
  /** The list refreshes by itself when it is first shown. */
  initialRefresh?: boolean;
  /** Whether a failed refresh also shows the load-more footer failed (default: yes). */
  refreshFailureFailsFooter?: (failure: NotZero | Failed) => boolean;
}

export class PageRows<T> {
  rows: T[] = [];
  /** The page of the last page that arrived; 0 before any. */
  page = 0;
  readonly refreshController: JMRefreshController;
  private readonly scope = new AskScope();
  /** The rows shown belong to a choice changed since (see `reload`). */
  private rowsOfFormerChoice = false;
  private readonly options: PageRowsOptions<T>;

  constructor(options: PageRowsOptions<T>) {
    this.options = options;
    this.refreshController = new JMRefreshController({ initialRefresh: options.initialRefresh ?? true });
    makeObservable<PageRows<T>, 'applyRefresh' | 'applyMore'>(this, {
      rows: observableShallow,
      page: observable,
      applyRefresh: action,
      applyMore: action,
    });
  }

  /** No rows, and the last refresh failed: the list shows the failure in their place, so a pull can retry. */
  get refreshFailed(): boolean {
    return this.rows.length === 0 && this.refreshController.headerStatus === RefreshStatus.failed;
  }

  /** The list control's pull-down (and the initial refresh). */
  readonly onRefresh = (): void => {
    const c = this.refreshController;
    // A load-more of the rows being replaced ends here; its reply is dropped.
    if (c.isLoading) c.loadComplete();
    void this.scope.ask(this.options.request(1), this.options.read).then((o) => {
      if (o.kind === 'ok') {
        this.applyRefresh(o.value);
        return;
      }
      logger.debug('list refresh failed', outcomeText(o));
      c.refreshFailed();
      if (this.options.refreshFailureFailsFooter?.(o) ?? true) c.loadFailed();
    });
  };

  /** The list control's load-more at the end of the rows. */
  readonly onLoading = (): void => {
    const c = this.refreshController;
    const replacing = this.rowsOfFormerChoice;
    const next = replacing ? 1 : this.page + 1;
    const last = this.options.lastPage;
    if (last !== undefined && next > last) {
      c.loadNoData();
      return;
    }
    void this.scope.askMore(this.options.request(next), this.options.read).then((o) => {
      if (o.kind === 'ok') {
        this.applyMore(next, o.value, replacing);
        return;
      }
      logger.debug('list load-more failed', outcomeText(o));
      c.loadFailed();
    });
  };

  /**
   * A choice changed: load page 1 again with it. A refresh that is running
   * is overtaken (its reply dropped); without a shown list nothing is sent.
   */
  reload(): void {
    this.rowsOfFormerChoice = true;
    if (this.refreshController.isRefresh) this.onRefresh();
    else this.refreshController.requestRefresh();
  }

  private applyRefresh(rows: T[]): void {
    this.rows = rows;
    this.page = 1;
    this.rowsOfFormerChoice = false;
    // Load-more works again, also after "no more data" or a failure.
    this.refreshController.refreshCompleted();
    if (this.refreshController.footerStatus !== LoadStatus.idle) this.refreshController.loadComplete();
  }

  private applyMore(page: number, rows: T[], replacing: boolean): void {
    if (replacing) {
      this.rowsOfFormerChoice = false;
      this.rows = [];
      this.page = 0;
    }
    if (rows.length === 0) {
      this.refreshController.loadNoData();
      return;
    }
    this.rows = [...this.rows, ...rows];
    this.page = page;
    this.refreshController.loadComplete();
  }
}
