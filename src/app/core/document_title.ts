/**
 * The browser tab's title: the title of the page on top, with the app's name.
 * Each page names itself while it is on the stack; the name shown follows
 * the route on top whenever the navigation changes. Where views of one route
 * name it more than once (the tab frame around its tab pages), the latest
 * naming holds.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Platform } from 'react-native';

import { Nav } from './navigator';

export const APP_NAME = 'Lirova';

const titles = new Map<string, { title: string }[]>();

/** The document title of a page's title: "设置 - Lirova"; the app's name alone for a page without one. */
export function documentTitleOf(title: string | undefined): string {
  return title ? `${title} - ${APP_NAME}` : APP_NAME;
}

/** Writes the title of the route on top; the navigator calls it on every change. */
export function applyDocumentTitle(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const key = Nav.currentKey();
  const names = key === undefined ? undefined : titles.get(key);
  document.title = documentTitleOf(names?.[names.length - 1]?.title);
}

/** Names the page of the route the view is shown in (empty: the app's name alone). */
export function useDocumentTitle(title: string): void {
  const key = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    if (key === undefined) return undefined;
    const naming = { title };
    const names = titles.get(key) ?? [];
    titles.set(key, [...names, naming]);
    applyDocumentTitle();
    return () => {
      const rest = (titles.get(key) ?? []).filter((n) => n !== naming);
      if (rest.length > 0) titles.set(key, rest);
      else titles.delete(key);
      applyDocumentTitle();
    };
  }, [key, title]);
}
