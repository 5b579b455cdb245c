/** Which page a page view shows, for code outside the view; jumps have no animation. */
import { action, makeObservable, observable } from 'mobx';

export class PageController {
  page: number;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  jumpToPage(i: number): void {
    this.page = i;
  }

  dispose(): void {}
}
