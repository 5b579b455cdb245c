/**
 * The back action of a route, one rule however it comes (the phone's back
 * key, the browser's back, a title bar's back image, `Nav.maybePop`):
 *
 *   1. a dialog open over the route closes first, the last shown first;
 *   2. else the page may refuse to be left (`useBackGuard`);
 *   3. else the route pops.
 *
 * Dialogs and page guards register here by route key. A dialog registers as
 * an overlay, so it is asked before any page guard, whenever either came.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/** Takes the back action (closes something, or refuses) and returns true; false lets it pass. */
export type BackGuard = () => boolean;

interface Guards {
  overlays: BackGuard[];
  pages: BackGuard[];
}

const byRoute = new Map<string, Guards>();

function guardsOf(routeKey: string): Guards {
  let g = byRoute.get(routeKey);
  if (!g) {
    g = { overlays: [], pages: [] };
    byRoute.set(routeKey, g);
  }
  return g;
}

/** Registers a guard on a route; returns its removal. Overlays (dialogs) are asked before pages. */
export function addBackGuard(routeKey: string, guard: BackGuard, kind: 'overlay' | 'page' = 'page'): () => void {
  const list = kind === 'overlay' ? guardsOf(routeKey).overlays : guardsOf(routeKey).pages;
  list.push(guard);
  return () => {
    const i = list.lastIndexOf(guard);
    if (i >= 0) list.splice(i, 1);
    const g = byRoute.get(routeKey);
    if (g && g.overlays.length === 0 && g.pages.length === 0) byRoute.delete(routeKey);
  };
}

/**
 * Runs the back action's first two steps on a route: true when a dialog closed
 * or the page refused. `pageGuards` false asks the dialogs only (a pop the code asked for).
 */
export function takeBack(routeKey: string, { pageGuards = true }: { pageGuards?: boolean } = {}): boolean {
  const g = byRoute.get(routeKey);
  if (!g) return false;
  // A guard may remove itself when it runs: walk copies, last registered first.
  for (const guard of [...g.overlays].reverse()) if (guard()) return true;
  if (!pageGuards) return false;
  for (const guard of [...g.pages].reverse()) if (guard()) return true;
  return false;
}

/**
 * A page's own say on the back action while it is mounted: `onBack` returns
 * true to keep the page (it refuses, or it handled the back itself).
 */
export function useBackGuard(onBack: BackGuard, kind: 'overlay' | 'page' = 'page', active = true): void {
  const route = useContext(NavigationRouteContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const key = route?.key;
  useEffect(() => (key && active ? addBackGuard(key, () => latest.current(), kind) : undefined), [key, kind, active]);
}

