/** Test support: pages that read the safe area render inside a provider of a phone-sized screen. */
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export const METRICS = { frame: { x: 0, y: 0, width: 375, height: 811 }, insets: { top: 44, left: 0, right: 0, bottom: 34 } };

export function withSafeArea(children: React.ReactNode): React.ReactElement {
  return <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>;
}
