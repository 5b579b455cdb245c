/** Phone adapter of the app's lifecycle: React Native's app state. */
import { AppState } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from './types';

const KNOWN: readonly string[] = ['active', 'inactive', 'background'] satisfies AppLifecycleState[];

export function createAppLifecycle(): AppLifecycle {
  return {
    addListener(listener) {
      const sub = AppState.addEventListener('change', (s) => {
        // React Native can report other states, such as "unknown" or iOS's "extension"; they are
        // dropped here, so listeners receive only the three declared ones.
        if (KNOWN.includes(s)) listener(s as AppLifecycleState);
      });
      return () => sub.remove();
    },
  };
}
