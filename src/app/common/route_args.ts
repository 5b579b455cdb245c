/**
 * Reading a page's arguments: the one place that turns what a route was
 * opened with into the route's arguments of `RouteArgsMap`. They come from a
 * caller of `Nav.to`, already of their type, or from a web address, whose
 * query gives every value as a text (and none that an address cannot carry);
 * both are read the same way, so a page can trust its arguments' types.
 */
import { useMemo } from 'react';

import { useRouteParams } from '@/app/core/route_hooks';
import { AppRoutes, type RouteArgsMap } from '@/constants/app_routes';
import { GoodsMerge } from '@/entities/goods/goods_merge';

/** What a route was opened with. */
export type RawRouteArgs = Readonly<Record<string, unknown>>;

/** The routes that take arguments. */
type RouteWithArgs = { [N in keyof RouteArgsMap]: RouteArgsMap[N] extends undefined ? never : N }[keyof RouteArgsMap];

/** A text, or "" for none; a number or a flag is written as a text. */
function text(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : String(v);
}

/** A text, or "" for anything else. */
function textOnly(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** A whole number, or the text of one. */
function integer(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  return typeof v === 'string' && /^-?\d{1,15}$/.test(v) ? Number(v) : undefined;
}

/**
 * A member's id: a positive integer, or the text of one; null for anything
 * else (zero, a negative number, a fraction, a word), which names no member.
 */
function memberId(v: unknown): number | null {
  const id = typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,15}$/.test(v) ? Number(v) : null;
  return id !== null && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The tag a member's page goes by: the route's "tag", else the id as it was given. */
function memberTag(a: RawRouteArgs): string {
  const tag = a.tag ?? a.customerId;
  return typeof tag === 'string' || typeof tag === 'number' ? String(tag) : '';
}

/**
 * The confirm-order page shows empty goods without arguments; arguments of
 * the wrong kind are an error of the page that opened it.
 */
function confirmOrderArgs(a: RawRouteArgs): RouteArgsMap[typeof AppRoutes.confirmOrder] {
  if (Object.keys(a).length === 0) return { image: '', goodsName: '', price: 0, commissionRate: '' };
  const required = (k: string): string => {
    const v = a[k];
    if (typeof v !== 'string') throw new TypeError(`"${k}" must be a text`);
    return v;
  };
  const price = a.price;
  if (typeof price !== 'number') throw new TypeError('"price" must be a number');
  return { image: required('image'), goodsName: required('goodsName'), price, commissionRate: required('commissionRate') };
}

/** How each route's arguments are read. */
export const ROUTE_ARGS_READERS: { readonly [N in RouteWithArgs]: (a: RawRouteArgs) => RouteArgsMap[N] } = {
  [AppRoutes.webview]: (a) => ({ url: textOnly(a.url), title: textOnly(a.title), hiddenAppBar: a.hiddenAppBar === true || a.hiddenAppBar === 'true' }),
  [AppRoutes.search]: (a) => ({
    searchContent: typeof a.searchContent === 'string' ? a.searchContent : undefined,
    currentIndex: integer(a.currentIndex),
  }),
  // On the web the arguments also travel in the address, where a record is only a text.
  [AppRoutes.goodsDetail]: (a) => ({ id: text(a.id), platform: text(a.platform), data: a.data instanceof GoodsMerge ? a.data : null }),
  [AppRoutes.confirmOrder]: confirmOrderArgs,
  [AppRoutes.writeInviteCode]: (a) => ({ tokenTemp: textOnly(a.tokenTemp) }),
  [AppRoutes.personTeamDetails]: (a) => ({ customerId: memberId(a.customerId), userName: textOnly(a.userName) }),
  [AppRoutes.personTeam]: (a) => ({ customerId: memberId(a.customerId), tag: memberTag(a) }),
};

/** A route's arguments read from what it was opened with (nothing counts as no arguments). */
export function readRouteArgs<N extends RouteWithArgs>(name: N, raw: unknown): RouteArgsMap[N] {
  const a = raw !== null && typeof raw === 'object' ? (raw as RawRouteArgs) : {};
  return ROUTE_ARGS_READERS[name](a);
}

/** The arguments of the route the page is shown in, which is `name`. */
export function useRouteArgs<N extends RouteWithArgs>(name: N): RouteArgsMap[N] {
  const params = useRouteParams();
  return useMemo(() => readRouteArgs(name, params), [name, params]);
}
