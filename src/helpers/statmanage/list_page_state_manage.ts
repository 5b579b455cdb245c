/**
 * The loader of one paged list: observable items, the list's view state and
 * its pull-to-refresh reports.
 *
 * One load runs at a time, and `reset` starts a new round of the list's ask
 * scope: a reply of a load started before it is dropped, so old pages never
 * mix into a fresh list and the cursor never moves back.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';

import { logger } from '../logger';
import { accepted, AskScope, type RunnableRequest, theReply } from '../networking/ask_scope';
import { ResponseData, TransportCode } from '../networking/response';
import { showSnackbar } from '../snackbar_helper';
import type { ListParamsManager } from './list_params_manager';
import type { RefreshController } from './refresh_controller';
import { ViewState, ViewStateManage, ViewStateSource } from './view_state';

/** The state a list's state view shows (see `shownState`). */
class ShownListState implements ViewStateSource {
  constructor(private readonly m: { readonly lastLoadFailed: boolean; readonly list: readonly unknown[]; readonly vManage: ViewStateManage }) {}

  get state(): ViewState {
    return this.m.lastLoadFailed && this.m.list.length === 0 ? ViewState.error : this.m.vManage.state;
  }
}

export class ListPageStateManage<T, P extends ListParamsManager = ListParamsManager> {
  refreshController: RefreshController | undefined = undefined;
  readonly vManage: ViewStateManage;
  list: T[] = [];
  /** The last load of the current list failed (any failure); a success or a reset clears it. */
  lastLoadFailed = false;
  /**
   * What the list's state view shows: the view state, except that a list
   * left empty by a failed load shows its failure whatever the failure's
   * code, so that it is never a blank page (the snackbar says why).
   */
  readonly shownState: ViewStateSource = new ShownListState(this);
  /** The load of the current list in flight, or null. */
  private running: object | null = null;

  /** `scope`: the list's calls, as a rule one its owner made so that it ends with the owner. */
  constructor(
    readonly paramsManager: P,
    vManage?: ViewStateManage,
    private readonly scope: AskScope = new AskScope(),
  ) {
    this.vManage = vManage ?? new ViewStateManage(ViewState.idle);
    makeObservable<ListPageStateManage<T, P>, 'applySuccess' | 'applyFailure'>(this, {
      list: observableShallow,
      lastLoadFailed: observable,
      reset: action,
      applySuccess: action,
      applyFailure: action,
    });
  }

  /** A loader that shares the view state the owner already has. */
  static withVManage<T, P extends ListParamsManager>(paramsManager: P, vManage: ViewStateManage, scope?: AskScope): ListPageStateManage<T, P> {
    return new ListPageStateManage<T, P>(paramsManager, vManage, scope);
  }

  /** Back to the first page with an empty list; the view state stays until the next load completes. */
  reset(): void {
    this.scope.renew();
    this.running = null;
    this.paramsManager.restart();
    this.list.splice(0, this.list.length);
    this.lastLoadFailed = false;
  }

  /** True while a load of the current list runs. */
  get isLoadRunning(): boolean {
    return this.running !== null;
  }

  /**
   * Loads the next page and returns at once. Ignored while a load of the
   * current list runs.
   */
  loadData(requestBuilder: (pm: P) => RunnableRequest, converter: (r: ResponseData) => T[]): void {
    if (this.isLoadRunning) {
      logger.debug('loadData ignored: a load is running');
      return;
    }
    // A first page loaded by code shows the list's refresh indicator like a pull does.
    if (this.list.length === 0) this.refreshController?.showRefreshing();
    let request: RunnableRequest;
    try {
      request = requestBuilder(this.paramsManager);
    } catch (e) {
      logger.error('list request could not be built', e);
      this.applyFailure(null);
      return;
    }
    const load = {};
    this.running = load;
    const done = () => {
      if (this.running === load) this.running = null;
    };
    // Every accepted reply goes to the converter, which reads its code.
    void this.scope
      .askMore(request, theReply, {
        needCache: false,
        onDropped: () => {
          done();
          // A reply for the list before the last reset. An indicator must not
          // keep spinning when no load of the current list will end it.
          if (!this.isLoadRunning) this.refreshLoadSuccessOrFail(true);
        },
      })
      .then((o) => {
        done();
        const reply = accepted(o);
        if (reply) this.applySuccess(reply, converter);
        else if (o.kind === 'failed') this.applyFailure(o.response);
      })
      .catch((e: unknown) => logger.error('list load failed to complete', e));
  }

  private applySuccess(r: ResponseData, converter: (r: ResponseData) => T[]): void {
    let items: T[];
    const position = this.paramsManager.save();
    try {
      this.paramsManager.onSuccess(r);
      items = converter(r);
    } catch (e) {
      // An unreadable reply ends the load like a failure without a reply of
      // the service's; the position goes back so no page is skipped.
      this.paramsManager.restore(position);
      logger.error('list reply could not be read', e);
      this.applyFailure(null);
      return;
    }
    this.list.push(...items);
    this.lastLoadFailed = false;
    const noMore = items.length === 0 && this.list.length > 0;
    this.loadDone(true, noMore);
    if (this.list.length > 0) this.setIdle();
    else this.setEmpty();
  }

  /** `response`: the request layer's failure; null for another (no request could be made, or the reply could not be read). */
  private applyFailure(response: ResponseData | null): void {
    this.lastLoadFailed = true;
    this.paramsManager.onFail();
    this.loadDone(false, false);
    if (!response) return;
    if (response.code === TransportCode.other) {
      if (this.list.length === 0) {
        this.setError();
        return;
      }
      showSnackbar('网络错误', '请检查手机网络设置');
    } else {
      showSnackbar('请求失败', response.msg);
    }
    this.setIdle();
  }

  /** Completion of a load: the view state goes idle and the list control hears the outcome. */
  loadDone(success: boolean, noMore: boolean): void {
    this.setIdle();
    const controller = this.refreshController;
    if (!controller) {
      logger.warning('refreshController is null');
      return;
    }
    this.refreshLoadSuccessOrFail(success);
    if (!success) return;
    if (noMore) controller.loadNoData();
    else controller.resetNoData();
  }

  refreshLoadSuccessOrFail(success: boolean): void {
    const controller = this.refreshController;
    if (!controller) return;
    if (success) {
      if (controller.isRefresh) controller.refreshCompleted();
      if (controller.isLoading) controller.loadComplete();
    } else {
      if (controller.isRefresh) controller.refreshFailed();
      if (controller.isLoading) controller.loadFailed();
    }
  }

  setEmpty(): void {
    this.vManage.setEmpty();
  }

  setError(): void {
    this.vManage.setError();
  }

  setIdle(): void {
    this.vManage.setIdle();
  }
}

/** A pull-to-refresh controller and a view state for a page that is not a paged list. */
export class PageStateManage {
  refreshController: RefreshController | undefined = undefined;
  vManage: ViewStateManage = new ViewStateManage(ViewState.idle);
}
