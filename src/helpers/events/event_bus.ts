/**
 * One application-wide broadcast channel of typed events. An event reaches
 * the listeners present at delivery, always after the firing call has
 * returned; nothing is kept for later listeners.
 */
type Listener<T> = (event: T) => void;
 
type EventType<T> = abstract new (...args: any[]) => T;

export class EventBus {
  private listeners = new Set<{ type?: EventType<unknown>; fn: Listener<unknown> }>();
  private closed = false;

  fire(event: object): void {
    if (this.closed) return;
    queueMicrotask(() => {
      for (const l of [...this.listeners]) {
        if (!l.type || event instanceof l.type) l.fn(event);
      }
    });
  }

  /** Listens for events of `type` (all events without one); returns the unsubscribe call. */
  on<T>(type: EventType<T> | undefined, fn: Listener<T>): () => void {
    const entry = { type, fn: fn as Listener<unknown> };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  destroy(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** Asks the goods search page to run its search. */
export class SearchFromByNoCouponsDialogEvent {}

export const eventBus = new EventBus();
