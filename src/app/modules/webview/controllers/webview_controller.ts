/** The routed web page's state: background colour, title and the loading overlay's view state. */
import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/app/core/controller';
import { ViewState, ViewStateManage } from '@/helpers/statmanage/view_state';

import { PageLoadTimer } from '../page_load_timer';

/** The arguments of "/webview"; absent ones count as "", "" and false. */
export interface WebviewArgs {
  url?: unknown;
  title?: unknown;
  hiddenAppBar?: unknown;
}

export function readWebviewArgs(args: WebviewArgs | undefined): { url: string; title: string; hiddenAppBar: boolean } {
  const a = args ?? {};
  return {
    url: typeof a.url === 'string' ? a.url : '',
    title: typeof a.title === 'string' ? a.title : '',
    hiddenAppBar: a.hiddenAppBar === true || a.hiddenAppBar === 'true',
  };
}

/** How long the overlay stays after a page finished loading. */
export const OVERLAY_AFTER_FINISH_MS = 100;

export class WebviewController extends Controller {
  backgroundColor = '#FFFFFF';
  title = '';
  readonly viewState = new ViewStateManage(ViewState.idle);
  /** The route's arguments, handed over by the page when it first looks the controller up. */
  args: WebviewArgs | undefined;
  private idleTimer: ReturnType<typeof setTimeout> | undefined;
  /** A load that outlasts it turns the overlay to the failure. */
  private readonly loadTimer = new PageLoadTimer(() => this.viewState.setError());

  constructor() {
    super();
    makeObservable(this, { backgroundColor: observable, title: observable, onReady: action, pageFinished: action, documentTitle: action });
  }

  override onReady(): void {
    this.title = readWebviewArgs(this.args).title;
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
