/** Where the paging parameters of one list come from: page numbers or a server cursor. */
import type { ResponseData } from '../networking/response';

export abstract class ListParamsManager {
  /** Back to the first page. */
  abstract restart(): void;
  /** Advances after a successful page. */
  abstract onSuccess(r: ResponseData): void;
  /** After a failed page; the position stays, so the same page is asked again. */
  onFail(): void {}
  /** The paging parameters of the next request. */
  abstract makeParams(): Record<string, unknown>;
  /** The paging position as it stands (every own field), to put back with `restore`. */
  save(): object {
    return { ...this };
  }
  restore(saved: object): void {
    Object.assign(this, saved);
  }
}

/** Paging by page number, from 1. */
export class PageListParamsManager extends ListParamsManager {
  page = 1;

  constructor(public pageSize: number) {
    super();
  }

  restart(): void {
    this.page = 1;
  }

  onSuccess(): void {
    this.page += 1;
  }

  makeParams(): Record<string, unknown> {
    return { page: this.page, page_size: this.pageSize };
  }
}

/** Paging by the server's cursor; "1" stands for the first page. */
export class JmListParamsManager extends ListParamsManager {
  startTime = '';
  scrollId = '1';

  constructor(public pageSize: number) {
    super();
  }

  restart(): void {
    this.scrollId = '1';
    this.startTime = '';
  }

  /** Takes the next cursor from "scroll_id"; absent or null gives "", any other non-text throws. */
  onSuccess(r: ResponseData): void {
    const v = r.map.scroll_id;
    if (v === undefined || v === null) {
      this.scrollId = '';
      return;
    }
    if (typeof v !== 'string') throw new TypeError('"scroll_id" of the reply is not a text');
    this.scrollId = v;
  }

  makeParams(): Record<string, unknown> {
    return { scroll_id: this.scrollId, start_time: this.startTime, page_size: this.pageSize };
  }
}
