/**
 * A web page shown inside the app (react-native-webview on phones, an iframe
 * in the web build), and the cookie store its pages read.
 */
import type { WebCookieStore } from './cookie_store';
import { createCookieStore } from './cookies';

export { WebContent } from './web_content';
export type { WebContentHandle, WebContentProps, WebLoadError, WebMessage, WebNavigation } from './types';
export type { WebCookie, WebCookieStore } from './cookie_store';

let current: WebCookieStore = createCookieStore();

export const webCookies: WebCookieStore = {
  set: (url, cookie) => current.set(url, cookie),
  remove: (url, cookies) => current.remove(url, cookies),
};

export function setWebCookies(impl: WebCookieStore): void {
  current = impl;
}
