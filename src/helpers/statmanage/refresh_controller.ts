/**
 * The controller of a pull-to-refresh and load-more list: what a loader
 * reports to the list, and what the list asks of its owner.
 */
import { action, makeObservable, observable } from 'mobx';

/** What a loader tells the pull-to-refresh list about its loads. */
export interface RefreshController {
  /** Whether the list refreshes by itself when it is first shown. */
  readonly initialRefresh: boolean;
  /** The pull-down refresh is running. */
  readonly isRefresh: boolean;
  /** The load-more is running. */
  readonly isLoading: boolean;
  /** Shows the refresh indicator and runs the list's refresh; ignored while one runs. */
  requestRefresh(): void;
  /**
   * Shows the refresh indicator for a refresh its owner runs itself (a first
   * page loaded by code), until it is reported; ignored while a refresh or a
   * load-more runs.
   */
  showRefreshing(): void;
  /** `resetFooterState`: the footer goes back to idle, unless a load-more is still running. */
  refreshCompleted(options?: { resetFooterState?: boolean }): void;
  refreshFailed(): void;
  loadComplete(): void;
  loadFailed(): void;
  /** The footer shows that there is nothing more; load-more stops offering itself. */
  loadNoData(): void;
  /** Clears the no-more-data state; load-more is offered again. */
  resetNoData(): void;
}

export enum RefreshStatus {
  idle = 'idle',
  refreshing = 'refreshing',
  completed = 'completed',
  failed = 'failed',
}

export enum LoadStatus {
  idle = 'idle',
  loading = 'loading',
  failed = 'failed',
  noMore = 'noMore',
}

/** What the list control that shows this controller does on a refresh or a load-more. */
export interface RefreshHandlers {
  onRefresh?: () => void;
  onLoading?: () => void;
}

/** The one implementation, shared by the list control and the loaders. */
export class JMRefreshController implements RefreshController {
  readonly initialRefresh: boolean;
  headerStatus: RefreshStatus = RefreshStatus.idle;
  footerStatus: LoadStatus = LoadStatus.idle;
  private handlers: RefreshHandlers | null = null;
  private initialRefreshDone = false;

  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    this.initialRefresh = initialRefresh;
    makeObservable<JMRefreshController, 'setHeader' | 'setFooter'>(this, {
      headerStatus: observable,
      footerStatus: observable,
      setHeader: action,
      setFooter: action,
    });
  }

  get isRefresh(): boolean {
    return this.headerStatus === RefreshStatus.refreshing;
  }

  get isLoading(): boolean {
    return this.footerStatus === LoadStatus.loading;
  }

  /**
   * The list control binds its handlers while it is shown; the first binding
   * of a controller made with `initialRefresh` starts a refresh.
   */
  bind(handlers: RefreshHandlers): () => void {
    this.handlers = handlers;
    if (this.initialRefresh && !this.initialRefreshDone) {
      this.initialRefreshDone = true;
      this.requestRefresh();
    }
    return () => {
      if (this.handlers === handlers) this.handlers = null;
    };
  }

  requestRefresh(): void {
    const onRefresh = this.handlers?.onRefresh;
    if (!onRefresh || this.isRefresh) return;
    this.setHeader(RefreshStatus.refreshing);
    onRefresh();
  }

  showRefreshing(): void {
    if (this.isRefresh || this.isLoading) return;
    this.setHeader(RefreshStatus.refreshing);
  }

  /** Runs the list's load-more, unless a refresh or a load runs or there is nothing more. */
  requestLoading(): void {
    const onLoading = this.handlers?.onLoading;
    if (!onLoading || this.isRefresh || this.footerStatus === LoadStatus.loading || this.footerStatus === LoadStatus.noMore) {
      return;
    }
    this.setFooter(LoadStatus.loading);
    onLoading();
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.setHeader(RefreshStatus.completed);
    // A failure or an end of the list before the refresh no longer holds; a load still running reports itself.
    if (resetFooterState && this.footerStatus !== LoadStatus.loading) this.setFooter(LoadStatus.idle);
  }

  refreshFailed(): void {
    this.setHeader(RefreshStatus.failed);
  }

  loadComplete(): void {
    this.setFooter(LoadStatus.idle);
  }

  loadFailed(): void {
    this.setFooter(LoadStatus.failed);
  }

  loadNoData(): void {
    this.setFooter(LoadStatus.noMore);
  }

  resetNoData(): void {
    if (this.footerStatus === LoadStatus.noMore) this.setFooter(LoadStatus.idle);
  }

  private setHeader(s: RefreshStatus): void {
    this.headerStatus = s;
  }

  private setFooter(s: LoadStatus): void {
    this.footerStatus = s;
  }
}
