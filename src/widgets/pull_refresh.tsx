/**
 * The frame of a scrolling view that refreshes when pulled down. Phones pull
 * through the view's own refresh control; in the browser the frame follows
 * touch and mouse drags itself and draws the indicator: a ring that comes
 * down with the pull and spins while the refresh runs.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { Colors } from '@/constants/colors';
import type { RefreshController } from '@/helpers/statmanage/refresh_controller';

import { PULL_MAX, PULL_THRESHOLD } from './pull_tracker';
import { usePullGesture } from './use_pull_gesture';

const RING = 36;
const REST = 16;

/** How far the indicator is pulled down right now. */
class PullState {
  distance = 0;

  constructor() {
    makeObservable(this, { distance: observable, set: action });
  }

  set(distance: number): void {
    this.distance = distance;
  }
}

const PullIndicator = observer(function PullIndicator({ pull, refreshing, testID }: { pull: PullState; refreshing: boolean; testID: string }) {
  if (refreshing) {
    return (
      <View style={[styles.ring, { top: REST }]} testID={`${testID}-refreshing`}>
        <ActivityIndicator size="small" color={Colors.brand} accessibilityLabel="正在刷新" />
      </View>
    );
  }
  const d = pull.distance;
  if (d <= 0) return null;
  const armed = d >= PULL_THRESHOLD;
  // The ring comes down with the pull and closes as it nears the threshold.
  const progress = Math.min(1, d / PULL_THRESHOLD);
  return (
    <View
      style={[styles.ring, { top: Math.min(d, PULL_MAX) - RING + REST * progress }]}
      testID={`${testID}-pull`}
      role="img"
      accessibilityLabel={armed ? '释放立即刷新' : '下拉刷新'}
    >
      <View
        style={[
          styles.arc,
          armed ? styles.arcArmed : null,
          { opacity: 0.4 + 0.6 * progress, transform: [{ rotate: `${Math.round(progress * 270)}deg` }] },
        ]}
      />
    </View>
  );
});

export interface PullRefreshFrameProps {
  controller: RefreshController;
  /** Whether a pull refreshes; off, the frame only holds its content. */
  enabled: boolean;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The indicator is "<testID>-pull" while pulled and "<testID>-refreshing" while the refresh runs. */
  testID?: string;
}

/** Holds a scrolling view; a pull at its top asks `controller` to refresh. */
export const PullRefreshFrame = observer(function PullRefreshFrame({ controller, enabled, children, style, testID = 'refresh-list' }: PullRefreshFrameProps) {
  const root = useRef<View>(null);
  const [pull] = useState(() => new PullState());
  const web = Platform.OS === 'web';
  usePullGesture(root, web && enabled, { onPull: (d) => pull.set(d), onRefresh: () => controller.requestRefresh() });
  return (
    <View ref={root} style={[styles.root, style]}>
      {children}
      {web ? <PullIndicator pull={pull} refreshing={controller.isRefresh} testID={testID} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  ring: {
    position: 'absolute',
    alignSelf: 'center',
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  arc: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2.5,
    borderColor: Colors.brand,
    borderLeftColor: 'transparent',
  },
  arcArmed: { borderLeftColor: Colors.brand },
});
