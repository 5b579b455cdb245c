/**
 * A value that a page shows from the service: the last one read, and whether
 * the latest load of it failed. A failure is never drawn as a value: the page
 * keeps the last value read, or, with none, draws the placeholder and says
 * that the load failed. Until anything was read or failed it draws its
 * starting value.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

/** What a page draws for a figure it could not read. */
export const PLACEHOLDER = '--';

/** What a page says where a load of its figures failed. */
export const LOAD_FAILED = '数据加载失败';

export class Figure<T> {
  /** The last value read, or the starting value before any. */
  value: T;
  /** A value was read (in the owner's lifetime, or since `forget`). */
  read = false;
  /** The latest load ended without a value. */
  failed = false;

  constructor(private readonly initial: T) {
    this.value = initial;
    makeObservable(this, {
      value: observableRef,
      read: observable,
      failed: observable,
      missing: computed,
      set: action,
      fail: action,
      forget: action,
    });
  }

  /** Nothing was read and the latest load failed: draw the placeholder. */
  get missing(): boolean {
    return this.failed && !this.read;
  }

  /** The value to draw; undefined where the placeholder belongs. */
  get shown(): T | undefined {
    return this.missing ? undefined : this.value;
  }

  set(v: T): void {
    this.value = v;
    this.read = true;
    this.failed = false;
  }

  /** The load ended without a value: the last value read stays. */
  fail(): void {
    this.failed = true;
  }

  /** Back to the starting value, as if nothing was ever read (another session). */
  forget(): void {
    this.value = this.initial;
    this.read = false;
    this.failed = false;
  }
}

/** The text of a figure: `text` of the value to draw, or the placeholder. */
export function figureText<T>(f: Figure<T>, text: (v: T) => string): string {
  const v = f.shown;
  return v === undefined ? PLACEHOLDER : text(v);
}
