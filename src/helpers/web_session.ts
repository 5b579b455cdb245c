/**
 * What the service's own web pages learn of the session: the user id, the
 * token and the rebate share, as cookies (and as headers of the embedded
 * page's first request). Only pages of the service's web host get them, and
 * of its test variant in a debug build; the origin must match exactly. The
 * one place that sets and removes these cookies.
 */
import { config } from '@/constants/config';
import { webCookies } from '@/platform/webview';

import { logger } from './logger';
import { hostOf, sameOrigin } from './web_address';

/** The user's share of the commission, as the service's pages expect it. */
export const REBATE_RATE = '0.88';

/** The session values' names, in the order they are handed over. */
export const WEB_SESSION_NAMES = ['userId', 'token', 'rebateRate'] as const;

const debugBuild = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__;

/** True for an address on the service's web host (or, in a debug build, on its test variant). */
export function isServiceWebPage(address: string, inDebugBuild = debugBuild()): boolean {
  const a = address.trim();
  return sameOrigin(a, config.webHost) || (inDebugBuild && sameOrigin(a, config.webTestHost));
}

/** The values, in order: the user id ("0" without a user), the token ("" signed out) and the rebate share. */
export function webSessionValues(userId: string | undefined, token: string): [string, string][] {
  return [
    ['userId', userId === undefined || userId === '' ? '0' : userId],
    ['token', token],
    ['rebateRate', REBATE_RATE],
  ];
}

/** The session a web page may learn of: the user's id (none: no user) and the token ("" signed out). */
export interface WebSession {
  userId?: string;
  token: string;
}

/** The values a page of `address` gets, in order; null for a page off the service's web host. */
export function webSessionFor(address: string, session: WebSession): [string, string][] | null {
  return isServiceWebPage(address) ? webSessionValues(session.userId, session.token) : null;
}

/**
 * Stores the session as cookies of the page's host (path "/", secure), one
 * after another; a page off the service's web host gets none. Without
 * `expiresAt` they last as long as the web view's session.
 */
export async function setWebSessionCookies(address: string, session: WebSession, expiresAt?: number): Promise<void> {
  const values = webSessionFor(address, session);
  if (!values) return;
  const url = address.trim();
  const domain = hostOf(url);
  for (const [name, value] of values) {
    await webCookies.set(url, { name, value, domain, path: '/', secure: true, ...(expiresAt === undefined ? {} : { expiresAt }) });
  }
}

/** Removes the session cookies of both web hosts (at sign-out). */
export async function clearWebSessionCookies(): Promise<void> {
  for (const origin of new Set([config.webHost, config.webTestHost])) {
    const domain = hostOf(origin);
    try {
      await webCookies.remove(origin + '/', WEB_SESSION_NAMES.map((name) => ({ name, domain, path: '/' })));
    } catch {
      logger.warning('web session cookies could not be removed');
    }
  }
}
