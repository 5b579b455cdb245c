/**
 * The process entry and the application root.
 */
import { DefaultTheme, Theme } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/app/routes/app_navigator';
import { useAppColumn } from '@/helpers/app_column';
import { createBenchProbe } from '@/requests/bench_probe';

import { toGoodsDetail } from './app/common/page_openers';
import { browserHistory } from './app/core/browser_history';
import { installKeyboardAccess } from './app/core/keyboard_access';
import { registry } from './app/core/registry';
import { flattenRoutes } from './app/core/route';
import { AppPages } from './app/routes/app_pages';
import { Colors } from './constants/colors';
import { config } from './constants/config';
import { installGuardedScope, reportUncaught } from './helpers/guarded_scope';
import { HttpManager } from './helpers/networking/http_manager';
import { orientation } from './platform/orientation';
import { registerSimulated } from './platform/simulation';
import { webContentDebugging } from './platform/webview_debug';
import { NetstatService } from './services/netstat_service';
import { UserService } from './services/user_service';
import { OverlayHost, PageUnderDialogs } from './widgets/overlay_host';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Colors.brand, card: '#FFFFFF', text: Colors.text, background: '#FFFFFF' },
};

/** The services of the initial binding: created at once, in this order, and kept for the process. */
function initialBinding(): void {
  if (!registry.isRegistered(UserService)) registry.put(UserService, new UserService(), '', true);
  if (!registry.isRegistered(NetstatService)) registry.put(NetstatService, new NetstatService(), '', true);
}

const routes = flattenRoutes(AppPages.routes);

export function MyApp() {
  useState(() => {
    initialBinding();
    return true;
  });
  // Scaled lengths read the window's width when a view builds; a size change
  // must not remount the app, which would throw away the navigation stack.
  const column = useAppColumn();
  return (
    <SafeAreaProvider>
      {/* In a window wider than a phone the app is a centred column of phone width. */}
      <View style={styles.window}>
        <View style={[styles.root, { width: column.width }]}>
          <PageUnderDialogs routeKey={undefined}>
            <AppNavigator routes={routes} initialRoute={AppPages.initial} theme={theme} />
          </PageUnderDialogs>
          <OverlayHost />
          {/* Edge-to-edge: the status bar is transparent over the app; its icons stay dark. */}
          <StatusBar style="dark" />
        </View>
      </View>
    </SafeAreaProvider>
  );
}

export function main(): void {
  installGuardedScope();
  if (config.e2e) {
    registerSimulated('bench', createBenchProbe());
    registerSimulated('responseCache', { settled: () => HttpManager.instance.cache.settled() });
    // Opens the goods detail page without a record, as a web page's link does; no goods list links that way.
    registerSimulated('goodsDetail', { open: (id: string, platform: string) => toGoodsDetail(id, platform) });
  }
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    // First, so that the entry keeps what it knows of the entries around it.
    browserHistory.install();
    installKeyboardAccess();
    // Every start begins at the first page, whatever address the tab was left on.
    window.history.replaceState(null, '', '/');
  }
  orientation.lockPortrait().catch((e) => reportUncaught(e));
  const debuggingWebContent = Platform.OS === 'android' && __DEV__ ? webContentDebugging.enable() : Promise.resolve();
  void debuggingWebContent.then(() => registerRootComponent(MyApp));
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#EDEDED' },
  root: { flex: 1, alignSelf: 'center', overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
