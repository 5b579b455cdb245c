/**
 * The owner of the base dialogs on screen. Dialogs are shown at once, never
 * queued; every `dismiss` closes the dialog on top. The records are a stack
 * of the dialogs actually shown, so a dialog closed another way removes its
 * own record and a `dismiss` can never close a page.
 *
 * A dialog belongs to the route on top when it is shown: that route's screen
 * draws it above its page, so a route pushed later covers it; the back action
 * on that route closes it before anything else; and it goes when its route
 * leaves the stack, so its actions never run against a closed page.
 */
import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

import { addBackGuard } from '@/app/core/back_action';
import { Nav } from '@/app/core/navigator';

export enum DialogPriority {
  HIGHEST = 'HIGHEST',
  HIGHER = 'HIGHER',
  LOWER = 'LOWER',
  LOWEST = 'LOWEST',
}

/** Mixed into each base dialog: its show and dismiss go through the dispatcher. */
export abstract class JMBaseDialog {
  barrierDismissible = false;
  dialogPriority: DialogPriority = DialogPriority.LOWER;

  /** The dialog's own view; it receives the whole screen as its area. */
  abstract build(): ReactNode;

  show(ctx?: unknown): void {
    this.barrierDismissible = true;
    DialogDispatcher.instance.nowShow(ctx, this);
  }

  dismiss(): void {
    DialogDispatcher.instance.dismiss();
  }

  /** Closes this dialog only, if it is still shown. */
  close(): void {
    DialogDispatcher.instance.close(this);
  }

  get isShowing(): boolean {
    return DialogDispatcher.instance.shown.some((r) => r.dialog === this);
  }
}

export interface DialogRecord {
  id: number;
  dialog: JMBaseDialog;
  ctx: unknown;
  /** The route it was shown over; undefined before the first page (drawn over everything). */
  routeKey: string | undefined;
}

export class DialogDispatcher {
  private static single: DialogDispatcher | undefined;
  static get instance(): DialogDispatcher {
    DialogDispatcher.single ??= new DialogDispatcher();
    return DialogDispatcher.single;
  }

  /** The shown dialogs, the top one last. */
  shown: DialogRecord[] = [];
  private seq = 0;
  private readonly backGuards = new Map<number, () => void>();

  constructor() {
    makeObservable<DialogDispatcher, 'remove'>(this, {
      shown: observableShallow,
      nowShow: action,
      dismiss: action,
      close: action,
      forgetRoute: action,
      remove: action,
    });
  }

  nowShow(ctx: unknown, dialog: JMBaseDialog): void {
    const record: DialogRecord = { id: ++this.seq, dialog, ctx, routeKey: Nav.currentKey() };
    this.shown.push(record);
    if (record.routeKey !== undefined) {
      this.backGuards.set(record.id, addBackGuard(record.routeKey, () => this.remove(record), 'overlay'));
    }
  }

  /** Closes the dialog on top; nothing when none is shown. */
  dismiss(): void {
    const top = this.shown[this.shown.length - 1];
    if (top) this.remove(top);
  }

  close(dialog: JMBaseDialog): void {
    const record = this.shown.find((r) => r.dialog === dialog);
    if (record) this.remove(record);
  }

  /** The dialogs shown over one route (undefined: before the first page), the top one last. */
  shownOver(routeKey: string | undefined): DialogRecord[] {
    return this.shown.filter((r) => r.routeKey === routeKey);
  }

  /** A tap outside the dialog of this record. */
  barrierTap(record: DialogRecord): void {
    const over = this.shownOver(record.routeKey);
    if (record.dialog.barrierDismissible && over[over.length - 1] === record) this.remove(record);
  }

  /** The route left the stack: its dialogs go with it. */
  forgetRoute(routeKey: string): void {
    for (const r of this.shownOver(routeKey)) this.remove(r);
  }

  private remove(record: DialogRecord): boolean {
    const i = this.shown.indexOf(record);
    if (i < 0) return false;
    this.shown.splice(i, 1);
    this.backGuards.get(record.id)?.();
    this.backGuards.delete(record.id);
    return true;
  }
}
