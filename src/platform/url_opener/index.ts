/** Opening links and other apps' URL schemes; both operations report true or false. */
import { createUrlOpener } from './adapter';
import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

let current: UrlOpener = createUrlOpener();

export const urlOpener: UrlOpener = {
  canOpen: (url) => current.canOpen(url),
  open: (url) => current.open(url),
};

export function setUrlOpener(impl: UrlOpener): void {
  current = impl;
}
