/**
 * The one dependency registry: objects found by type, or by type and tag
 * where one type has several instances. Bindings register factories; an
 * object is created at its first lookup. Objects a route registered are
 * removed when that route leaves the navigation stack.
 */
import { Controller } from './controller';

 
export type Type<T> = abstract new (...args: any[]) => T;

interface Entry {
  factory?: () => unknown;
  instance?: unknown;
  /** The route key that registered it; absent for permanent objects. */
  owner?: string;
}

type Frame = (cb: () => void) => void;

const defaultFrame: Frame = (cb) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => cb());
  else setTimeout(cb, 0);
};

export class Registry {
  /** Per type and tag, the registrations in order; the last one answers lookups. */
  private readonly entries = new Map<Type<unknown>, Map<string, Entry[]>>();
  private owner: string | undefined;

  constructor(private readonly nextFrame: Frame = defaultFrame) {}

  /**
   * Registers a factory; the object is created at its first `find`. An
   * existing registration is kept, except that a route registering what another
   * route on the stack registered gets its own object over the other's (a frame
   * rebuilt while its old route is still leaving, one team page over another).
   */
  lazyPut<T>(type: Type<T>, factory: () => T, tag = ''): void {
    const stack = this.stack(type, tag);
    const top = stack[stack.length - 1];
    if (top && (this.owner === undefined || top.owner === undefined || top.owner === this.owner)) return;
    stack.push({ factory, owner: this.owner });
  }

  /** Registers and creates at once; `permanent` objects outlive every route. */
  put<T>(type: Type<T>, instance: T, tag = '', permanent = false): T {
    this.delete(type, tag);
    this.stack(type, tag).push({ instance, owner: permanent ? undefined : this.owner });
    this.started(instance);
    return instance;
  }

  find<T>(type: Type<T>, tag = ''): T {
    const stack = this.entries.get(type)?.get(tag);
    const entry = stack?.[stack.length - 1];
    if (!entry) throw new Error(`${type.name}${tag ? `#${tag}` : ''} is not registered`);
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      this.started(entry.instance);
    }
    return entry.instance as T;
  }

  isRegistered<T>(type: Type<T>, tag = ''): boolean {
    return (this.entries.get(type)?.get(tag)?.length ?? 0) > 0;
  }

  /** Removes the registration that answers lookups, closing its object. */
  delete<T>(type: Type<T>, tag = ''): void {
    const stack = this.entries.get(type)?.get(tag);
    const entry = stack?.pop();
    if (entry) this.closed(entry);
  }

  /** Runs `register` with every registration owned by `owner` (a route key). */
  withOwner(owner: string, register: () => void): void {
    const previous = this.owner;
    this.owner = owner;
    try {
      register();
    } finally {
      this.owner = previous;
    }
  }

  /** Removes what a route registered, closing the objects it created. */
  deleteOwnedBy(owner: string): void {
    for (const byTag of this.entries.values()) {
      for (const stack of byTag.values()) {
        for (let i = stack.length - 1; i >= 0; i--) {
          if (stack[i].owner !== owner) continue;
          const [entry] = stack.splice(i, 1);
          this.closed(entry);
        }
      }
    }
  }

  private stack(type: Type<unknown>, tag: string): Entry[] {
    let byTag = this.entries.get(type);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(type, byTag);
    }
    let stack = byTag.get(tag);
    if (!stack) {
      stack = [];
      byTag.set(tag, stack);
    }
    return stack;
  }

  private started(instance: unknown): void {
    if (!(instance instanceof Controller)) return;
    instance.onInit();
    this.nextFrame(() => instance.onReady());
  }

  private closed(entry: Entry): void {
    if (entry.instance instanceof Controller) entry.instance.onClose();
  }
}

export const registry = new Registry();

/** The route's bindings: register the route's controllers. */
export interface Binding {
  dependencies(): void;
}
