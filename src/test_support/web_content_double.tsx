/**
 * Test support: the web page as a test plays it. The shown page's props go to
 * `webContentRecorder`, so a test can navigate, post bridge texts and finish
 * loads as the page would; addresses the app loads later are recorded too.
 */
import React, { useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';

import { webContentRecorder } from '../platform/webview/simulated';
import type { WebContentProps } from '../platform/webview/types';

export const laterLoads: string[] = [];
export let reloads = 0;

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
