import type { ComponentType } from 'react';

import type { RouteMiddleware } from './navigator';
import type { Binding } from './registry';

/** A route's page, and the binding that registers what the page finds. */
export interface RoutePage {
  page: ComponentType<any>;
  binding?: Binding;
}

/**
 * One entry of the route table: its page and binding, or `load`, which gives
 * them when the route is first opened, so that the start evaluates only the
 * modules of the first screen (a `require` inside a function runs when it is
 * called).
 */
export type RouteEntry = RouteOptions & (RoutePage | { load: () => RoutePage });

interface RouteOptions {
  name: string;
  children?: RouteEntry[];
  middlewares?: RouteMiddleware[];
  /** Forbids pushing the route on top of itself; on by default. */
  preventDuplicates?: boolean;
  /** Zero shows the page without animation; absent takes the layer's default. */
  transitionDuration?: number;
  /** Arguments that never appear in the route's web address (credentials). */
  privateArgs?: string[];
}

/** A route as the navigator registers it: children flattened, guards inherited. */
export interface FlatRoute {
  name: string;
  /** The page and binding, evaluated at the first call and kept. */
  load: () => RoutePage;
  middlewares: RouteMiddleware[];
  preventDuplicates: boolean;
  transitionDuration?: number;
  privateArgs?: string[];
}

function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

/** A child's name is its parent's followed by its own; it takes the parent's guards, not its binding. */
export function flattenRoutes(entries: RouteEntry[], parent?: { name: string; middlewares: RouteMiddleware[] }): FlatRoute[] {
  const out: FlatRoute[] = [];
  for (const e of entries) {
    const name = (parent?.name ?? '') + e.name;
    const middlewares = [...(parent?.middlewares ?? []), ...(e.middlewares ?? [])];
    out.push({
      name,
      load: once('load' in e ? e.load : () => ({ page: e.page, binding: e.binding })),
      middlewares,
      preventDuplicates: e.preventDuplicates ?? true,
      transitionDuration: e.transitionDuration,
      privateArgs: e.privateArgs,
    });
    if (e.children) out.push(...flattenRoutes(e.children, { name, middlewares }));
  }
  return out;
}
