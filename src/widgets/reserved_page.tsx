/** A route whose page has not been built yet: shows its name and a way back. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '../app/core/navigator';

/**
 * Makes a new component type on every call. React remounts a screen whose type changes, so call
 * this once for a route and keep the result rather than calling it during a render.
 */
export function reservedPage(route: string): React.ComponentType {
  function ReservedPage() {
    // The top inset becomes padding, which keeps the bar below the status bar or notch.
    const insets = useSafeAreaInsets();
    return (
      <View style={[styles.page, { paddingTop: insets.top }]} testID="reserved-page">
        <View style={styles.bar}>
          {Nav.canPop() ? (
            <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => Nav.back()} style={styles.back} testID="reserved-back">
              <Text style={styles.backText}>‹</Text>
            </Pressable>
          ) : null}
          <Text style={styles.title}>{route}</Text>
        </View>
      </View>
    );
  }
  // Without this, the pages would share one name in React's tools; route `a` shows as
  // `Reserved(a)`.
  ReservedPage.displayName = `Reserved(${route})`;
  return ReservedPage;
}

/**
 * `back` is positioned absolutely, so the title stays centred with or without it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  back: { position: 'absolute', left: 0, width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 28, color: '#333333' },
  title: { fontSize: 17, fontWeight: '700', color: '#111111' },
});
