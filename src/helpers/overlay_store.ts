/**
 * State of the app-wide overlays (toast and snackbar); `OverlayHost` draws it.
 * Timers are injectable so that tests can run them with fake timers.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { Platform } from 'react-native';

/** The platform's short toast: one second on iOS, two elsewhere (Android's short toast). */
export function toastDurationMs(os: string = Platform.OS): number {
  return os === 'ios' ? 1000 : 2000;
}

export interface Snack {
  id: number;
  title: string;
  message: string;
}

export class OverlayStore {
  toast: { id: number; text: string } | null = null;
  snack: Snack | null = null;
  private seq = 0;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private snackTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly toastMs = toastDurationMs(),
    private readonly snackMs = 3000,
  ) {
    makeObservable<OverlayStore, 'clearToast' | 'clearSnack'>(this, {
      clearAll: action,
      toast: observableRef,
      snack: observableRef,
      showToast: action,
      showSnack: action,
      clearToast: action,
      clearSnack: action,
    });
  }

  showToast(text: string): void {
    this.toast = { id: ++this.seq, text };
    clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(() => this.clearToast(), this.toastMs);
  }

  showSnack(title: string, message: string): void {
    this.snack = { id: ++this.seq, title, message };
    clearTimeout(this.snackTimer);
    this.snackTimer = setTimeout(() => this.clearSnack(), this.snackMs);
  }

  /** Takes the toast and the snackbar down at once, timers and all. */
  clearAll(): void {
    clearTimeout(this.toastTimer);
    clearTimeout(this.snackTimer);
    this.clearToast();
    this.clearSnack();
  }

  private clearToast(): void {
    this.toast = null;
  }

  private clearSnack(): void {
    this.snack = null;
  }
}

export const overlayStore = new OverlayStore();
