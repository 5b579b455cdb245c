/** Shown in place of a view that failed to build. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { processExit } from '@/platform/process_exit';

import { ViewBoundary } from './view_boundary';

export function ExceptionPage() {
  return (
    <View style={styles.page} testID="exception-page">
      <Text style={styles.text}>页面走丢了~</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => processExit.exit(0)}>
        <Text style={styles.buttonText}>知道了</Text>
      </Pressable>
    </View>
  );
}

/** The error-view hook: a failed view is logged once and replaced by `ExceptionPage`. */
export function ErrorBoundary({ children }: { children: React.ReactNode }) {
  return <ViewBoundary fallback={<ExceptionPage />}>{children}</ViewBoundary>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 24, color: '#333333' },
  button: { marginTop: 40, paddingHorizontal: 16, paddingVertical: 8, backgroundColor: 'rgba(255,255,255,0.392)', borderRadius: 4 },
  buttonText: { color: '#111111', fontSize: 14 },
});
