/**
 * The one dependency registry: objects found by type, or by type and tag
 * where one type has several instances. Bindings register factories; an
 * object is created at its first lookup. Every registration made for a route
 * belongs to that route's entry (its key), and only that entry's leaving, or
 * an explicit removal, ends it: a route never closes what another one uses.
 */
import { Controller } from './controller';

 
export type Type<T> = abstract new (...args: any[]) => T;

interface Entry {
  factory?: () => unknown;
  instance?: unknown;
  /** The route keys it belongs to; empty for objects outside any route (permanent ones too). */
  owners: Set<string>;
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
    if (top && (this.owner === undefined || top.owners.size === 0 || top.owners.has(this.owner))) return;
    stack.push({ factory, owners: ownersOf(this.owner) });
  }

  /**
   * Registers and creates at once; `permanent` objects outlive every route.
   * It replaces (and closes) only what the same route registered there; over
   * another route's object it stacks, and that one answers again once this goes.
   */
  put<T>(type: Type<T>, instance: T, tag = '', permanent = false): T {
    const owner = permanent ? undefined : this.owner;
    const stack = this.stack(type, tag);
    const i = stack.findIndex((e) => (owner === undefined ? e.owners.size === 0 : e.owners.size === 1 && e.owners.has(owner)));
    if (i >= 0) this.closed(stack.splice(i, 1)[0]);
    stack.push({ instance, owners: ownersOf(owner) });
    this.started(instance);
    return instance;
  }

  /**
   * The object under type and tag that several routes share (pages of one
   * goods item): found when registered, else created by `create`. Either way
   * `owner` now uses it; it lives until its last owner lets it go.
   */
  share<T>(type: Type<T>, create: () => T, tag: string, owner: string): T {
    const stack = this.stack(type, tag);
    const top = stack[stack.length - 1];
    if (top) {
      if (top.owners.size > 0) top.owners.add(owner);
      return this.find(type, tag);
    }
    const instance = create();
    stack.push({ instance, owners: ownersOf(owner) });
    this.started(instance);
    return instance;
  }

  /** `owner` no longer uses what it shared; the object closes when nobody does. */
  release<T>(type: Type<T>, tag: string, owner: string): void {
    const stack = this.entries.get(type)?.get(tag);
    if (stack) this.leave(stack, owner);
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
  withOwner<R>(owner: string, register: () => R): R {
    const previous = this.owner;
    this.owner = owner;
    try {
      return register();
    } finally {
      this.owner = previous;
    }
  }

  /** The route left: removes what it registered and lets go of what it shared, closing what nobody uses now. */
  deleteOwnedBy(owner: string): void {
    for (const byTag of this.entries.values()) {
      for (const stack of byTag.values()) this.leave(stack, owner);
    }
  }

  private leave(stack: Entry[], owner: string): void {
    for (let i = stack.length - 1; i >= 0; i--) {
      const entry = stack[i];
      if (!entry.owners.delete(owner) || entry.owners.size > 0) continue;
      stack.splice(i, 1);
      this.closed(entry);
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
    if (entry.instance instanceof Controller) entry.instance.end();
  }
}

function ownersOf(owner: string | undefined): Set<string> {
  return new Set(owner === undefined ? [] : [owner]);
}

export const registry = new Registry();

/** The route's bindings: register the route's controllers. */
export interface Binding {
  dependencies(): void;
}
