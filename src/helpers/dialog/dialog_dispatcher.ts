/**
 * The owner of the base dialogs on screen. Dialogs are shown at once, never
 * queued; every `dismiss` closes the dialog on top. The records are a stack
 * of the dialogs actually shown, so a dialog closed another way removes its
 * own record and a `dismiss` can never close a page.
 */
import type { ReactNode } from 'react';
import { action, makeObservable, observableShallow } from 'mobx';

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

  constructor() {
    makeObservable(this, { shown: observableShallow, nowShow: action, dismiss: action, close: action });
  }

  nowShow(ctx: unknown, dialog: JMBaseDialog): void {
    this.shown.push({ id: ++this.seq, dialog, ctx });
  }

  /** Closes the dialog on top; nothing when none is shown. */
  dismiss(): void {
    this.shown.pop();
  }

  close(dialog: JMBaseDialog): void {
    const i = this.shown.findIndex((r) => r.dialog === dialog);
    if (i >= 0) this.shown.splice(i, 1);
  }

  /** A tap outside the dialog of this record. */
  barrierTap(record: DialogRecord): void {
    if (record.dialog.barrierDismissible && this.shown[this.shown.length - 1] === record) this.dismiss();
  }
}
