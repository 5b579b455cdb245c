/**
 * The browser's history under the navigation stack (web build).
 *
 * Every entry the navigator writes carries its depth among the app's
 * entries. Clearing the stack keeps the stack's key, so the navigator's
 * linking takes the browser back to the entry of the bottom route and writes
 * the new route there: back from it leaves the app, as the phone's back key
 * does. The entries above it still hold the removed pages until the next push
 * drops them; a traversal to one of them (the browser's forward) is turned
 * back before the navigator sees it, so no removed page is built again.
 */
const TAG = 'lirova';

interface Tag {
  /** App entries below this one. */
  depth: number;
  /** Entries above this depth hold pages that a cleared stack removed; null: none do. */
  clearedAbove: number | null;
}

function tagOf(state: unknown): Tag | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const t = (state as Record<string, unknown>)[TAG] as Partial<Tag> | undefined;
  if (typeof t?.depth !== 'number') return undefined;
  return { depth: t.depth, clearedAbove: typeof t.clearedAbove === 'number' ? t.clearedAbove : null };
}

let installed = false;
/** The depth of the first entry of this page load: the navigator's history goes no further back. */
let baseDepth = 0;
let depth = 0;
let clearedAbove: number | null = null;
/** Traversals the navigator asked for: never turned back. */
let navigatorTraversals = 0;
/** The traversal that undoes one to a removed page: the navigator never saw either. */
let turningBack = false;

function tagged(data: unknown): unknown {
  if (data !== null && (typeof data !== 'object' || Array.isArray(data))) return data;
  return { ...(data as object | null), [TAG]: { depth, clearedAbove } satisfies Tag };
}

function onPopState(e: PopStateEvent, go: (delta: number) => void): void {
  const t = tagOf(e.state);
  if (turningBack) {
    turningBack = false;
    e.stopImmediatePropagation();
  } else if (navigatorTraversals > 0) {
    navigatorTraversals -= 1;
  } else if (t && clearedAbove !== null && t.depth > clearedAbove && t.depth !== depth) {
    e.stopImmediatePropagation();
    turningBack = true;
    go(depth - t.depth);
    return;
  }
  if (t) depth = t.depth;
}

export const browserHistory = {
  install(): void {
    if (installed || typeof window === 'undefined') return;
    installed = true;
    const h = window.history;
    const own = tagOf(h.state);
    baseDepth = depth = own?.depth ?? 0;
    clearedAbove = own?.clearedAbove ?? null;
    const push = h.pushState.bind(h);
    const replace = h.replaceState.bind(h);
    const go = h.go.bind(h);
    h.pushState = (data, unused, url) => {
      depth += 1;
      // A push drops every entry above the current one, and the removed pages with them.
      clearedAbove = null;
      push(tagged(data), unused, url);
    };
    h.replaceState = (data, unused, url) => replace(tagged(data), unused, url);
    h.go = (delta) => {
      if (delta) navigatorTraversals += 1;
      go(delta);
    };
    replace(tagged(h.state), '');
    // Added before the navigator mounts, so it runs before the navigator's own listener and can stop it.
    window.addEventListener('popstate', (e) => onPopState(e, go));
  },

  stackCleared(routesBelow: number): void {
    if (installed) clearedAbove = Math.max(baseDepth, depth - routesBelow);
  },
};
