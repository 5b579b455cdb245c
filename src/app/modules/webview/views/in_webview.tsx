/**
 * The in-app web page pushed by `openWebView`: an address, a title, and
 * whether the title bar is hidden. The title follows the loaded page's.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '../../../core/navigator';
import { WebContent } from '../../../../platform/webview';

export interface InWebviewProps {
  url: string;
  title: string;
  hiddenAppBar: boolean;
}

export function InWebview({ url, title, hiddenAppBar }: InWebviewProps) {
  const insets = useSafeAreaInsets();
  const [shownTitle, setShownTitle] = useState(title);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="in-webview">
      {hiddenAppBar ? null : (
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => Nav.back()} style={styles.back} testID="in-webview-back">
            <Text style={styles.backText}>‹</Text>
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {shownTitle}
          </Text>
        </View>
      )}
      <WebContent url={url} onTitle={setShownTitle} testID="in-webview-content" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 28, color: '#333333' },
  title: { fontSize: 17, fontWeight: '700', color: '#111111', maxWidth: '70%' },
});
