/** Phone adapter of the in-app web page: react-native-webview. */
import React, { useImperativeHandle, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { webContentDebugging } from '@/platform/webview_debug';

import { newBridgeKey } from './bridge_key';
import { bridgeScript, unwrapBridgeText } from './bridge_script';
import type { WebContentProps } from './types';

/**
 * Phones: react-native-webview. Every address goes through `onShouldStartLoad`
 * (no scheme is handed to the system behind the app's back), the bridge lives
 * in the main frame only, and device requests (camera, microphone) are granted
 * on iOS only to pages that `grantsPermission` accepts.
 */
export function WebContent(props: WebContentProps) {
  const view = useRef<WebView>(null);
  // Passed as an initializer, so it runs once per mount. The injected script and
  // `unwrapBridgeText` must share one key: a new one on each render would drop the messages of the
  // page already loaded.
  const [key] = useState(newBridgeKey);
  // Taken from the props once: a later change of `props.url` does not move the page, `load` does.
  const [source, setSource] = useState(() => ({ uri: props.url, headers: props.headers }));
  const [currentUrl, setCurrentUrl] = useState<string | null>(null);
  // True from the start, since no scroll event comes before the page moves. At an offset of 12 it
  // turns false, and a downward drag scrolls the page instead of refreshing.
  const [atTop, setAtTop] = useState(true);
  const firstLoad = useRef(true);
  // Addresses given to `load`, each good for one request: `delete` is true only while the entry is
  // there, so a later link to the same address asks the app again.
  const passOnce = useRef(new Set<string>());

  // No dependency list: the handle is rebuilt on each render, so `currentUrl` returns the latest
  // state and not the null of the first render.
  useImperativeHandle(props.handleRef, () => ({
    reload: () => view.current?.reload(),
    currentUrl: () => currentUrl,
    load: (url: string) => {
      passOnce.current.add(url);
      // The headers belong to the first request, so they are not sent along here.
      setSource({ uri: url, headers: undefined });
    },
  }));

  const shouldStart = (r: ShouldStartLoadRequest): boolean => {
    if (firstLoad.current && r.url === source.uri) return true;
    if (passOnce.current.delete(r.url)) return true;
    // An undefined `isTopFrame` counts as the main frame, and without a callback the navigation
    // goes ahead.
    return props.onShouldStartLoad?.({ url: r.url, isMainFrame: r.isTopFrame !== false }) ?? true;
  };

  const onNavigation = (s: WebViewNavigation) => {
    setCurrentUrl(s.url);
    if (s.title) props.onTitle?.(s.title);
  };

  // Denied until an address is known, and also without a callback, since undefined is not `true`.
  const grant = currentUrl !== null && props.grantsPermission?.(currentUrl) === true;

  const web = (
    <WebView
      ref={view}
      testID={props.testID}
      source={source}
      originWhitelist={['*']}
      userAgent={props.userAgent}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={props.bridge ? bridgeScript(key) : undefined}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onShouldStartLoadWithRequest={shouldStart}
      onMessage={(e) => {
        const text = unwrapBridgeText(key, e.nativeEvent.data);
        // Compared with null because an empty text is a valid message.
        if (text !== null) props.onMessage?.({ data: text, url: e.nativeEvent.url, isMainFrame: true });
      }}
      onLoadStart={(e) => {
        // From here on even the first address has to ask `onShouldStartLoad` when the page goes
        // back to it.
        firstLoad.current = false;
        setCurrentUrl(e.nativeEvent.url);
        props.onLoadStart?.(e.nativeEvent.url);
      }}
      onLoadEnd={(e) => props.onLoadStop?.(e.nativeEvent.url)}
      onLoadProgress={(e) => props.onProgress?.(Math.round(e.nativeEvent.progress * 100))}
      onNavigationStateChange={onNavigation}
      onError={(e) => props.onError?.({ url: e.nativeEvent.url, code: e.nativeEvent.code, description: e.nativeEvent.description })}
      onScroll={(e) => setAtTop(e.nativeEvent.contentOffset.y <= 0)}
      mediaCapturePermissionGrantType={grant ? 'grantIfSameHostElseDeny' : 'deny'}
      mixedContentMode="compatibility"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setBuiltInZoomControls={props.zoom ?? true}
      allowsInlineMediaPlayback={props.inlineMedia ?? true}
      mediaPlaybackRequiresUserAction={props.mediaNeedsGesture ?? false}
      allowsBackForwardNavigationGestures={props.swipeHistory ?? false}
      pullToRefreshEnabled={Platform.OS === 'ios' && props.pullToRefresh !== undefined}
      nestedScrollEnabled
      webviewDebuggingEnabled={webContentDebugging.enabled}
      style={styles.fill}
    />
  );

  // Android's web view has no pull-to-refresh of its own: a refresh control above it, live while the page is at its top.
  if (Platform.OS !== 'android' || !props.pullToRefresh) return web;
  const { refreshing, onRefresh } = props.pullToRefresh;
  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} enabled={atTop} />}
    >
      {web}
    </ScrollView>
  );
}

/**
 * Shared by the web view and the scroll content: the content must take the full height, or the web
 * view's `flex: 1` would have no height to fill.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
