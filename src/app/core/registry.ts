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
  private readonly entries = new Map<Type<unknown>, Map<string, Entry>>();
  private owner: string | undefined;

  constructor(private readonly nextFrame: Frame = defaultFrame) {}

  /** Registers a factory; the object is created at its first `find`. An existing registration is kept. */
  lazyPut<T>(type: Type<T>, factory: () => T, tag = ''): void {
    const byTag = this.byTag(type);
    if (byTag.has(tag)) return;
    byTag.set(tag, { factory, owner: this.owner });
  }

  /** Registers and creates at once; `permanent` objects outlive every route. */
  put<T>(type: Type<T>, instance: T, tag = '', permanent = false): T {
    this.delete(type, tag);
    this.byTag(type).set(tag, { instance, owner: permanent ? undefined : this.owner });
    this.started(instance);
    return instance;
  }

  find<T>(type: Type<T>, tag = ''): T {
    const entry = this.entries.get(type)?.get(tag);
    if (!entry) throw new Error(`${type.name}${tag ? `#${tag}` : ''} is not registered`);
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      this.started(entry.instance);
    }
    return entry.instance as T;
  }

  isRegistered<T>(type: Type<T>, tag = ''): boolean {
    return this.entries.get(type)?.has(tag) ?? false;
  }

  delete<T>(type: Type<T>, tag = ''): void {
    const byTag = this.entries.get(type);
    const entry = byTag?.get(tag);
    if (!byTag || !entry) return;
    byTag.delete(tag);
    if (entry.instance instanceof Controller) entry.instance.onClose();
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
    for (const [type, byTag] of this.entries) {
      for (const [tag, entry] of [...byTag]) {
        if (entry.owner === owner) this.delete(type, tag);
      }
    }
  }

  private byTag(type: Type<unknown>): Map<string, Entry> {
    let byTag = this.entries.get(type);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(type, byTag);
    }
    return byTag;
  }

  private started(instance: unknown): void {
    if (!(instance instanceof Controller)) return;
    instance.onInit();
    this.nextFrame(() => instance.onReady());
  }
}

export const registry = new Registry();

/** The route's bindings: register the route's controllers. */
export interface Binding {
  dependencies(): void;
}
