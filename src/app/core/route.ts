import type { ComponentType } from 'react';

import type { RouteMiddleware } from './navigator';
import type { Binding } from './registry';

/** One entry of the route table. */
export interface RouteEntry {
  name: string;
   
  page: ComponentType<any>;
  binding?: Binding;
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
   
  page: ComponentType<any>;
  binding?: Binding;
  middlewares: RouteMiddleware[];
  preventDuplicates: boolean;
  transitionDuration?: number;
  privateArgs?: string[];
}

/** A child's name is its parent's followed by its own; it takes the parent's guards, not its binding. */
export function flattenRoutes(entries: RouteEntry[], parent?: { name: string; middlewares: RouteMiddleware[] }): FlatRoute[] {
  const out: FlatRoute[] = [];
  for (const e of entries) {
    const name = (parent?.name ?? '') + e.name;
    const middlewares = [...(parent?.middlewares ?? []), ...(e.middlewares ?? [])];
    out.push({
      name,
      page: e.page,
      binding: e.binding,
      middlewares,
      preventDuplicates: e.preventDuplicates ?? true,
      transitionDuration: e.transitionDuration,
      privateArgs: e.privateArgs,
    });
    if (e.children) out.push(...flattenRoutes(e.children, { name, middlewares }));
  }
  return out;
}
