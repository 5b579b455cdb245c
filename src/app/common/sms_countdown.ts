/**
 * The countdown of an SMS-code button: once a code is asked for, the button
 * shows the seconds left, one less each second, and reads its idle text again
 * when they have run out.
 */
import { action, makeObservable, observable } from 'mobx';

/** Seconds before another SMS code may be asked for. */
export const SMS_COUNTDOWN_SECONDS = 60;

export interface SmsCountdownOptions {
  /** The button shows the full seconds from the start (default); else it keeps its idle text until the first tick. */
  showsFirstSecond?: boolean;
}

export class SmsCountdown {
  /** The seconds the button shows: 0 at first and when a run has ended; a stop keeps the last value. */
  shown = 0;
  private left = 0;
  private interval: ReturnType<typeof setInterval> | undefined;
  private readonly showsFirstSecond: boolean;

  constructor({ showsFirstSecond = true }: SmsCountdownOptions = {}) {
    this.showsFirstSecond = showsFirstSecond;
    makeObservable<SmsCountdown, 'tick'>(this, {
      shown: observable,
      start: action,
      tick: action,
    });
  }

  /** The running interval; undefined while none runs. */
  get timer(): ReturnType<typeof setInterval> | undefined {
    return this.interval;
  }

  /** Starts a run of `SMS_COUNTDOWN_SECONDS` (a run under way starts over). */
  start(): void {
    this.stop();
    this.left = SMS_COUNTDOWN_SECONDS;
    if (this.showsFirstSecond) this.shown = this.left;
    this.interval = setInterval(() => this.tick(), 1000);
  }

  /** Stops the run; `shown` keeps its value. */
  stop(): void {
    if (this.interval !== undefined) clearInterval(this.interval);
    this.interval = undefined;
  }

  private tick(): void {
    this.left -= 1;
    this.shown = this.left;
    if (this.left < 1) this.stop();
  }
}

/** The button's text: `idle` while no seconds are shown, else the seconds as `counting` writes them. */
export function countdownLabel(shown: number, idle: string, counting: (seconds: number) => string): string {
  return shown < 1 ? idle : counting(shown);
}
