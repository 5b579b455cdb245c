/** The selection of a tab strip over a fixed number of tabs. */
import { action, makeObservable, observable } from 'mobx';

export class TabController {
  index = 0;

  constructor(readonly length: number) {
    makeObservable(this, { index: observable, animateTo: action });
  }

  animateTo(i: number): void {
    if (i >= 0 && i < this.length) this.index = i;
  }
}
