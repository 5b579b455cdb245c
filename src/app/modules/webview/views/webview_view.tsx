/**
 * The routed web page "/webview": an address from the route's arguments with
 * a desktop user agent, the session as cookies for the service's pages, the
 * script channel "Native" and its own link rules.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteArgs } from '@/app/common/route_args';
import { registry } from '@/app/core/registry';
import { JavascriptChannelHandler } from '@/app/modules/webview/javascript_channel_handler';
import { AppRoutes } from '@/constants/app_routes';
import { Colors } from '@/constants/colors';
import { reportUncaught } from '@/helpers/guarded_scope';
import { logger } from '@/helpers/logger';
import { ViewState } from '@/helpers/statmanage/view_state';
import { showToast } from '@/helpers/toast_helper';
import { isServiceWebPage, setWebSessionCookies } from '@/helpers/web_session';
import { urlOpener } from '@/platform/url_opener';
import { WebContent, type WebContentHandle } from '@/platform/webview';
import { JMAppBar } from '@/widgets/jm_app_bar';
import { StateWrapper } from '@/widgets/state_wrapper';

import { WebviewController } from '../controllers/webview_controller';
import { currentWebSession } from '../current_session';
import { followLinkDecision } from '../link_actions';
import { opensInPage, routedLinkDecision } from '../link_rules';
import { WebLoadFailedView, WebPageUnavailableView } from './web_page_notices';

/**
 * Names a desktop Chrome, so a server that chooses its layout by user agent sees a desktop browser
 * even when the app runs on a phone.
 */
export const DESKTOP_USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/105.0.0.0 Safari/537.36';

/** Opens an address in another app; "此网站不支持" when the platform refuses. */
async function launchUrl(address: string): Promise<void> {
  // Stays false both when the opener answers false and when it throws, so one toast below serves
  // both cases; a thrown error is reported as well.
  let opened = false;
  try {
    opened = await urlOpener.open(address);
  } catch (e) {
    reportUncaught(e);
  }
  if (!opened) showToast('此网站不支持');
}

function onNavigation(address: string): boolean {
  logger.debug('url=', address);
  return followLinkDecision(routedLinkDecision(address), address, () => {
    logger.debug('*******链接拦截成功****');
    void launchUrl(address);
  });
}

/**
 * Route arguments give the address and the controller its start; the cookies are handed over, then
 * the web content mounts and reports its progress to the controller. As an observer the view
 * renders again when the controller's state or title changes, which is what swaps the overlay.
 */
export const WebviewView = observer(function WebviewView() {
  const args = useRouteArgs(AppRoutes.webview);
  // The initialiser runs in the first render, so the route's binding must have registered the
  // controller by then. Setting the arguments here gives them to the controller before its ready
  // hook, which waits for the first frame.
  const [controller] = useState(() => {
    const c = registry.find(WebviewController);
    c.args = args;
    return c;
  });
  const { url, hiddenAppBar } = args;
  const address = url.trim();
  const insets = useSafeAreaInsets();
  const [cookiesHanded, setCookiesHanded] = useState(false);
  const webViewController = useRef<WebContentHandle>(null);

  useEffect(() => {
    // Turned off by the cleanup, so a promise that settles after the page has gone, or for an
    // earlier address, sets no state.
    let live = true;
    // Handed before the page loads: its first request already carries them.
    setWebSessionCookies(address, currentWebSession())
      .catch(reportUncaught)
      .finally(() => live && setCookiesHanded(true));
    return () => {
      live = false;
    };
  }, [address]);

  // The state goes back to loading first, so the failure notice gives way to the spinner at once.
  // The web content stays mounted under the notice, which keeps the handle usable for the reload.
  const retry = () => {
    controller.pageStarted();
    webViewController.current?.reload();
  };

  // Idle draws nothing over the page, an error draws the notice with its retry, and the remaining
  // states are left to the wrapper with its spinner.
  const state = controller.viewState.state;
  const overlay =
    state === ViewState.idle ? null : state === ViewState.error ? (
      <WebLoadFailedView onRetry={retry} />
    ) : (
      <View style={StyleSheet.absoluteFill}>
        <StateWrapper
          vManage={controller.viewState}
          builder={() => <View />}
          loadingBuilder={() => (
            <View style={styles.loading} testID="webview-loading">
              <ActivityIndicator color={Colors.brand} accessibilityLabel="加载中" />
            </View>
          )}
        />
      </View>
    );

  // The overlay comes after the web content among the children and so lies on top of it, while the
  // page goes on loading underneath. An address that cannot be opened gets neither, so no spinner
  // waits for a load that will not start.
  const content = opensInPage(address) ? (
    <View style={styles.fill}>
      {cookiesHanded ? (
        <WebContent
          url={address}
          handleRef={webViewController}
          userAgent={DESKTOP_USER_AGENT}
          bridge
          zoom
          inlineMedia={false}
          mediaNeedsGesture
          swipeHistory
          onShouldStartLoad={(n) => onNavigation(n.url)}
          onMessage={(m) => {
            // Only the length is logged, which keeps the text a page sends out of the log.
            logger.debug('===JavascriptMessage===', m.data.length);
            // Both checks are needed: a frame inside a service page fails the first, and a main
            // page on another host fails the second.
            if (!m.isMainFrame || !isServiceWebPage(m.url)) {
              logger.warning('channel message from a page off the service host ignored');
              return;
            }
            JavascriptChannelHandler.handler(m.data);
          }}
          onLoadStart={() => {
            logger.debug('*******onPageStarted****');
            controller.pageStarted();
          }}
          onLoadStop={() => {
            logger.debug('*******onPageFinished****');
            controller.pageFinished();
          }}
          onTitle={(t) => controller.documentTitle(t)}
          testID="webview-content"
        />
      ) : null}
      {overlay}
    </View>
  ) : (
    <WebPageUnavailableView />
  );

  // Without the title bar, an empty view as high as the top inset keeps the page from sliding
  // under the status bar.
  return (
    <View style={[styles.fill, { backgroundColor: controller.backgroundColor }]} testID="webview-page">
      {hiddenAppBar ? <View style={{ height: insets.top }} /> : <JMAppBar title={controller.title} />}
      {content}
    </View>
  );
});

/**
 * The loading style is opaque white, so a half-drawn page does not show through the spinner's
 * cover.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
