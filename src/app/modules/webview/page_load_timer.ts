/** The time limit of a page load in the web views, so that a stalled page ends in its failure view. */
import { useEffect, useState } from 'react';

/** How long a page may take to load before the web views show the failure. */
export const PAGE_LOAD_LIMIT_MS = 30_000;

/** One load's deadline: started (again) at each load start, stopped when the load ends or the page goes. */
export class PageLoadTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onExpired: () => void,
    private readonly limitMs = PAGE_LOAD_LIMIT_MS,
  ) {}

  start(): void {
    this.stop();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.onExpired();
    }, this.limitMs);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** A `PageLoadTimer` that lives as long as the component; it calls the `onExpired` of the first render. */
export function usePageLoadTimer(onExpired: () => void): PageLoadTimer {
  const [timer] = useState(() => new PageLoadTimer(onExpired));
  useEffect(() => () => timer.stop(), [timer]);
  return timer;
}
