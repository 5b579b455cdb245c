/**
 * Test support: the web page as a test plays it. The shown page's props go to
 * `webContentRecorder`, so a test can navigate, post bridge texts and finish
 * loads as the page would; addresses the app loads later are recorded too.
 */
import React, { useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';

import { Nav } from '@/app/core/navigator';
import { overlayStore } from '@/helpers/overlay_store';
import { setClipboard } from '@/platform/clipboard';
import { SimulatedClipboard } from '@/platform/clipboard/simulated';
import { setUrlOpener } from '@/platform/url_opener';
import { SimulatedUrlOpener } from '@/platform/url_opener/simulated';
import { setWebCookies } from '@/platform/webview';
import { SimulatedCookieStore, webContentRecorder } from '@/platform/webview/simulated';
import type { WebContentProps } from '@/platform/webview/types';

export const laterLoads: string[] = [];
let reloads = 0;

/** How often the app asked the shown page to reload. */
export function reloadCount(): number {
  return reloads;
}

export function WebContent(props: WebContentProps) {
  useLayoutEffect(() => {
    webContentRecorder.props = props;
  });
  useLayoutEffect(() => {
    webContentRecorder.loads.push({ url: props.url, headers: { ...(props.headers ?? {}) }, userAgent: props.userAgent ?? null });
    // The first load only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useImperativeHandle(props.handleRef, () => ({
    reload: () => void reloads++,
    currentUrl: () => props.url,
    load: (url: string) => void laterLoads.push(url),
  }));
  return <View testID={props.testID} />;
}

/** A clean recorder for the next test. */
export function resetWebContent(): void {
  webContentRecorder.loads.length = 0;
  webContentRecorder.navigations.length = 0;
  webContentRecorder.props = null;
  laterLoads.length = 0;
  reloads = 0;
}

export interface WebPageDoubles {
  cookies: SimulatedCookieStore;
  opener: SimulatedUrlOpener;
  clip: SimulatedClipboard;
  /** `Nav.back`, recorded and doing nothing. */
  back: jest.SpyInstance;
}

/** What a web page test starts from: a clean recorder, fresh cookie store, link opener and clipboard, no toast. */
export function installWebPageDoubles(): WebPageDoubles {
  resetWebContent();
  const cookies = new SimulatedCookieStore();
  setWebCookies(cookies);
  const opener = new SimulatedUrlOpener();
  setUrlOpener(opener);
  const clip = new SimulatedClipboard();
  setClipboard(clip);
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
  overlayStore.toast = null;
  return { cookies, opener, clip, back };
}
