/**
 * The in-app web page pushed by `openWebView`: the service's own pages and the
 * legal pages. Pages of the service's web host learn the session (cookies and
 * first-request headers) and may call back through the script bridge "Native";
 * every navigation passes the link rules.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '@/app/core/navigator';
import { Colors } from '@/constants/colors';
import { reportUncaught } from '@/helpers/guarded_scope';
import { logger } from '@/helpers/logger';
import { showToast } from '@/helpers/toast_helper';
import { isServiceWebPage, setWebSessionCookies, webSessionFor } from '@/helpers/web_session';
import { urlOpener } from '@/platform/url_opener';
import { WebContent, type WebContentHandle, type WebMessage } from '@/platform/webview';
import { JMAppBar } from '@/widgets/jm_app_bar';

import { currentWebSession } from '../current_session';
import { nativeHandler } from '../in_webview_bridge';
import { followLinkDecision } from '../link_actions';
import { embeddedLinkDecision, opensInPage, type LinkDecision } from '../link_rules';
import { usePageLoadTimer } from '../page_load_timer';
import { WebLoadFailedView, WebPageUnavailableView } from './web_page_notices';

/**
 * With `hiddenAppBar` the title is not shown at all; a spacer as high as the top safe area takes
 * the bar's place.
 */
export interface InWebviewProps {
  url: string;
  title: string;
  hiddenAppBar: boolean;
}

/** How long the service's pages keep the session cookies. */
export const COOKIE_LIFETIME_MS = 3 * 24 * 3600 * 1000;

export function InWebview({ url, title, hiddenAppBar }: InWebviewProps) {
  const insets = useSafeAreaInsets();
  // Read once, on the first render: headers and cookies then come from the same session, and a
  // later sign-in does not change a page that is already open.
  const [session] = useState(currentWebSession);
  const [headers] = useState(() => webSessionFor(url, session));
  const [shownTitle, setShownTitle] = useState(title);
  // A fraction from 0 to 1, while the web view reports 0 to 100.
  const [progress, setProgress] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [timedOut, setTimedOut] = useState(false);
  const page = useRef<WebContentHandle>(null);
  // The timer keeps this first callback for good, so it may use only things that stay valid across
  // renders, such as state setters.
  const loadTimer = usePageLoadTimer(() => {
    setTimedOut(true);
    setRefreshing(false);
  });

  useEffect(() => {
    const initCookie = () => setWebSessionCookies(url, session, Date.now() + COOKIE_LIFETIME_MS);
    // Not awaited: the first request carries the same values as headers.
    initCookie().catch(reportUncaught);
  }, [url, session]);

  // Returns true when the web view may go on loading. A launch answers false at once and continues
  // in `launchOrGoOn`, which may call back here with the fallback; that ends because the embedded
  // rules' fallback is "allow" or "pdd", not another launch.
  const act = (d: LinkDecision, address: string): boolean =>
    followLinkDecision(d, address, (launch) => {
      logger.debug('====当前链接已经被拦截：', address);
      void launchOrGoOn(address, launch.otherwise ?? { kind: 'allow' });
    });

  /** Another app opens it when one can; otherwise the rules after the hand-off decide. */
  const launchOrGoOn = async (address: string, otherwise: LinkDecision) => {
    // A failed query counts as "no app can open it": it is reported and the fallback applies. A
    // failure of the opening itself is only reported, since the method has already returned.
    try {
      if (await urlOpener.canOpen(address)) {
        urlOpener.open(address).catch(reportUncaught);
        return;
      }
    } catch (e) {
      reportUncaught(e);
    }
    // The web view was already told not to load this address, so an allowed fallback has to be
    // loaded explicitly. With "pdd" `act` returns false and nothing is loaded here.
    if (act(otherwise, address)) page.current?.load(address);
  };

  // Starting the timer here covers a reload that never reports a load start; if it does report
  // one, the deadline simply begins again.
  const retry = () => {
    setTimedOut(false);
    loadTimer.start();
    page.current?.reload();
  };

  const onMessage = (m: WebMessage) => {
    // Both conditions are needed: a frame inside a service page may show other content, and the
    // main frame may have moved to another host.
    if (!m.isMainFrame || !isServiceWebPage(m.url)) {
      logger.warning('bridge message from a page off the service host ignored');
      return;
    }
    // The handler takes an argument list and reads its first entry, hence the array.
    nativeHandler([m.data]);
  };

  return (
    <View style={styles.page} testID="in-webview">
      {hiddenAppBar ? <View style={{ height: insets.top }} /> : <JMAppBar title={shownTitle} />}
      {progress < 1 && !timedOut && opensInPage(url) ? (
        <View style={styles.track} testID="in-webview-progress">
          <View style={[styles.bar, { width: `${Math.max(0, progress) * 100}%` }]} />
        </View>
      ) : null}
      {opensInPage(url) ? (
        <View style={styles.fill}>
          <WebContent
            url={url.trim()}
            headers={headers ? Object.fromEntries(headers) : undefined}
            bridge
            handleRef={page}
            onShouldStartLoad={(n) => {
              logger.debug('====shouldOverrideUrlLoading：', n.url);
              // The answer is needed synchronously, so slower work such as asking for another app
              // runs after the refusal.
              return act(embeddedLinkDecision(n.url), n.url);
            }}
            onMessage={onMessage}
            onTitle={(t) => (t ? setShownTitle(t) : undefined)}
            onProgress={(p) => {
              // Ends the refresh indicator at 100 even before the load stop is reported.
              if (p >= 100) setRefreshing(false);
              setProgress(p / 100);
            }}
            onLoadStart={(u) => {
              logger.debug('===onLoadStart', u);
              // Each load start replaces the earlier deadline, so a following navigation gets the
              // full 30 seconds.
              loadTimer.start();
            }}
            onLoadStop={(u) => {
              logger.debug('===onLoadStop', u);
              loadTimer.stop();
              // A load that finishes after its deadline still removes the failure view and
              // uncovers the page.
              setTimedOut(false);
              setRefreshing(false);
            }}
            onError={(e) => {
              logger.debug('===onLoadError', e.url, '---code:', e.code, '----msg:', e.description);
              // Stopped before leaving, so the deadline cannot fire while the page is closing.
              loadTimer.stop();
              Nav.back();
              showToast(e.description);
              setRefreshing(false);
            }}
            grantsPermission={(origin) => isServiceWebPage(origin)}
            pullToRefresh={{
              refreshing,
              // The indicator set here is cleared by full progress, a load stop, an error or the
              // time limit.
              onRefresh: () => {
                // Only Android asks: iOS's web view reloads its current address itself.
                setRefreshing(true);
                page.current?.reload();
              },
            }}
            inlineMedia
            testID="in-webview-content"
          />
          {timedOut ? <WebLoadFailedView onRetry={retry} /> : null}
        </View>
      ) : (
        <WebPageUnavailableView />
      )}
    </View>
  );
}

/**
 * The bar's width is a percentage of the track, so a progress of 0.4 fills 40% of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  track: { height: 2, backgroundColor: '#F3D6D4' },
  bar: { height: 2, backgroundColor: Colors.brand },
});
