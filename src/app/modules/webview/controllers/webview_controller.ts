/** The routed web page's state: background colour, title and the loading overlay's view state. */
import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/app/core/controller';
import type { AppRoutes, RouteArgsMap } from '@/constants/app_routes';
import { ViewState, ViewStateManage } from '@/helpers/statmanage/view_state';

import { PageLoadTimer } from '../page_load_timer';

/** How long the overlay stays after a page finished loading. */
export const OVERLAY_AFTER_FINISH_MS = 100;

export class WebviewController extends Controller {
  backgroundColor = '#FFFFFF';
  title = '';
  readonly viewState = new ViewStateManage(ViewState.idle);
  /** The route's arguments, handed over by the page when it first looks the controller up. */
  args: RouteArgsMap[typeof AppRoutes.webview] | undefined;
  private idleTimer: ReturnType<typeof setTimeout> | undefined;
  /** A load that outlasts it turns the overlay to the failure. */
  private readonly loadTimer = new PageLoadTimer(() => this.viewState.setError());

  constructor() {
    super();
    makeObservable(this, { backgroundColor: observable, title: observable, onReady: action, pageFinished: action, documentTitle: action });
  }

  override onReady(): void {
    this.title = this.args?.title ?? '';
  }

  override onClose(): void {
    clearTimeout(this.idleTimer);
    this.loadTimer.stop();
  }

  pageStarted(): void {
    clearTimeout(this.idleTimer);
    this.viewState.setBusy();
    this.loadTimer.start();
  }

  /** The overlay goes a moment after the page finished, so its first paint is not seen half-drawn. */
  pageFinished(): void {
    this.loadTimer.stop();
    clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(() => this.viewState.setIdle(), OVERLAY_AFTER_FINISH_MS);
  }

  /** The page's document title, taken only while the page has no title. */
  documentTitle(t: string): void {
    if (this.title === '') this.title = t;
  }
}
