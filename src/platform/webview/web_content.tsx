/** Phone adapter of the in-app web page: react-native-webview. */
import React from 'react';
import { WebView } from 'react-native-webview';

import { webContentDebugging } from '../webview_debug';
import type { WebContentProps } from './types';

export function WebContent({ url, onTitle, testID }: WebContentProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      webviewDebuggingEnabled={webContentDebugging.enabled}
      onNavigationStateChange={(s) => (s.title ? onTitle?.(s.title) : undefined)}
      style={{ flex: 1 }}
    />
  );
}
