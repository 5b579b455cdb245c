/**
 * The navigator wrapper: push, replace, clear-and-push and back by route
 * name, the duplicate check, the route guards, and pages pushed without a
 * name. Views and controllers navigate only through `Nav`.
 */
import { CommonActions, createNavigationContainerRef, type NavigationState, StackActions } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { logger } from '@/helpers/logger';
import { registerSimulated } from '@/platform/simulation';

import { takeBack } from './back_action';
import { browserHistory } from './browser_history';

/** A route's name, as the app's route map names them (`ReactNavigation.RootParamList`). */
export type RouteName = keyof ReactNavigation.RootParamList & string;

/** The arguments of a route. */
export type ArgsOf<N extends RouteName> = ReactNavigation.RootParamList[N];

/** What follows a route's name: its arguments (left out for a route without any, or whose every one is optional), then options. */
type ArgsThen<N extends RouteName, O> = ArgsOf<N> extends undefined
  ? [args?: undefined, options?: O]
  : object extends ArgsOf<N>
    ? [args?: ArgsOf<N>, options?: O]
    : [args: ArgsOf<N>, options?: O];

/** Arguments as the navigation state holds them. */
type Params = object | undefined;

/** A route guard; returns the name of a route to open instead, or null to let the navigation pass. */
export interface RouteMiddleware {
  redirect(route: string): string | null;
}

 
export const navigationRef = createNavigationContainerRef<any>();

/** The internal route that carries pages pushed as objects rather than by name. */
export const PAGE_ROUTE = '__page';

const guards = new Map<string, RouteMiddleware[]>();
/** Each route's loader of its page and binding (see `FlatRoute.load`). */
const loads = new Map<string, () => unknown>();
const duplicatesAllowed = new Set<string>();
 
const pages = new Map<string, { component: ComponentType<any>; props: object }>();
let pageSeq = 0;
const pending: (() => void)[] = [];
/** The navigator actions that are a back action, whoever dispatched them. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);
/** Set while a pop that already passed the back action's checks runs. */
let checkedPopRunning = false;

/** The navigator learns each route's guards and whether it may be pushed on top of itself. */
export function setRouteOptions(routes: { name: string; middlewares: RouteMiddleware[]; preventDuplicates: boolean; load?: () => unknown }[]): void {
  guards.clear();
  duplicatesAllowed.clear();
  loads.clear();
  for (const r of routes) {
    guards.set(r.name, r.middlewares);
    if (!r.preventDuplicates) duplicatesAllowed.add(r.name);
    if (r.load) loads.set(r.name, r.load);
  }
}

 
export function pageFor(id: string): { component: ComponentType<any>; props: object } | undefined {
  return pages.get(id);
}

export function forgetPage(id: string): void {
  pages.delete(id);
}

/**
 * Whether a back action from elsewhere (the browser's back, the phone's back
 * key through the navigator) that would remove this route is taken by the
 * route's dialogs or guards instead. Pops of `Nav` have asked them already.
 */
export function backTakenOnLeave(routeKey: string, actionType: string): boolean {
  if (checkedPopRunning || !BACK_ACTIONS.has(actionType) || Nav.currentKey() !== routeKey) return false;
  return takeBack(routeKey);
}

/** Pops the top route, whose dialogs and guards were asked already; false when nothing lies below it. */
function popChecked(): boolean {
  if (!navigationRef.canGoBack()) return false;
  checkedPopRunning = true;
  try {
    navigationRef.goBack();
  } finally {
    checkedPopRunning = false;
  }
  return true;
}

/** Runs queued navigations once the container is ready. */
export function flushPendingNavigation(): void {
  while (pending.length && navigationRef.isReady()) pending.shift()!();
}

function whenReady(fn: () => void): void {
  if (navigationRef.isReady()) fn();
  else pending.push(fn);
}

/**
 * Pushes a named route; a push of the current route is ignored unless the
 * caller or the route table allows duplicates.
 */
function push(name: string, args: Params, options: { preventDuplicates?: boolean }): void {
  whenReady(() => {
    const target = resolve(name);
    const preventDuplicates = options.preventDuplicates ?? !duplicatesAllowed.has(target);
    if (preventDuplicates && Nav.current() === target) {
      logger.debug(`navigation to ${target} ignored: already current`);
      return;
    }
    navigationRef.dispatch(StackActions.push(target, args ?? {}));
  });
}

function resolve(name: string): string {
  for (const g of guards.get(name) ?? []) {
    const to = g.redirect(name);
    if (to) return to;
  }
  return name;
}

export const Nav = {
  /** The name of the route on top, or undefined before the first page. */
  current(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },

  /**
   * Pushes a named route; a push of the current route is ignored unless the
   * caller or the route table allows duplicates.
   */
  to<N extends RouteName>(name: N, ...[args, options = {}]: ArgsThen<N, { preventDuplicates?: boolean }>): void {
    push(name, args, options);
  },

  /**
   * Evaluates a route's page and binding ahead of its opening, in a task of
   * its own; resolves when done. A slow phone's start is then not one long
   * task of evaluating and drawing the first screen.
   */
  prepare(name: RouteName): Promise<void> {
    return new Promise((done) =>
      setTimeout(() => {
        try {
          loads.get(resolve(name))?.();
        } catch (e) {
          // The route's own frame reports it when the route is opened.
          logger.debug(`route ${name} not prepared`, e);
        }
        done();
      }, 0),
    );
  },

  /** Replaces the current route. */
  off<N extends RouteName>(name: N, ...[args]: ArgsThen<N, never>): void {
    whenReady(() => navigationRef.dispatch(StackActions.replace(resolve(name), args ?? {})));
  },

  /**
   * Removes every route and pushes one. The stack keeps its key: the web
   * build's linking then takes the browser's history back to the bottom
   * route's entry instead of leaving the removed pages behind it.
   */
  offAll<N extends RouteName>(name: N, ...[args]: ArgsThen<N, never>): void {
    whenReady(() => {
      const state = navigationRef.getRootState() as NavigationState | undefined;
      const routes = [{ name: resolve(name), params: args ?? {} }];
      browserHistory.stackCleared(state?.index ?? 0);
      navigationRef.dispatch(CommonActions.reset(state ? { ...state, index: 0, routes } : { index: 0, routes }));
    });
  },

  /** The key of the route on top, or undefined before the first page. */
  currentKey(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
  },

  /**
   * The back action: closes the dialog on top of the current page, or lets
   * the page refuse, or pops it. True when something took the back (the
   * phone's back key leaves the app on false).
   */
  maybePop(): boolean {
    const key = Nav.currentKey();
    if (key === undefined) return false;
    if (takeBack(key)) return true;
    return popChecked();
  },

  /** Pops the top page when there is one below it; a dialog open over it closes instead. */
  back(): void {
    const key = Nav.currentKey();
    if (key === undefined || takeBack(key, { pageGuards: false })) return;
    popChecked();
  },

  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /** Pushes a page object that has no route name of its own. */
   
  push<P extends object>(component: ComponentType<P>, props: P): void {
    const id = String(++pageSeq);
    pages.set(id, { component, props });
    whenReady(() => navigationRef.dispatch(StackActions.push(PAGE_ROUTE, { id })));
  },
};

// The journeys open a route by name with arguments as an address would give them: the page reads them.
registerSimulated('navigator', { to: (name: string, args?: Record<string, unknown>) => push(name, args, {}) });
