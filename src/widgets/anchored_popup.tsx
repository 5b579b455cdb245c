/**
 * A pop-up anchored below the control that opened it, with an arrow pointing
 * at that control. A tap outside it (or the back action) closes it.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppColumn } from '@/helpers/app_column';

import { ScreenModal } from './screen_modal';

export interface AnchorRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const ARROW = 8;
const EDGE = 8;

/** The anchor's ref and a way to read where it is on the screen. */
export function useAnchor<T extends View = View>() {
  const ref = useRef<T>(null);
  const measure = useCallback(
    () =>
      new Promise<AnchorRect | null>((resolve) => {
        const node = ref.current;
        if (!node) return resolve(null);
        node.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
      }),
    [],
  );
  return { ref, measure };
}

/** Where the pop-up box and its arrow stand for an anchor, kept inside the window. */
export function popupPlace(anchor: AnchorRect, size: { width: number; height: number }, windowWidth: number) {
  const centre = anchor.x + anchor.width / 2;
  const left = Math.max(EDGE, Math.min(centre - size.width / 2, windowWidth - size.width - EDGE));
  const top = anchor.y + anchor.height + ARROW;
  return { left, top, arrowLeft: centre - ARROW };
}

export interface AnchoredPopupProps {
  /** Shown while an anchor is given. */
  anchor: AnchorRect | null;
  width: number;
  height: number;
  /** A tap outside the pop-up, or the back action. */
  onDismiss: () => void;
  children: React.ReactNode;
  testID?: string;
}

export function AnchoredPopup({ anchor, width, height, onDismiss, children, testID = 'anchored-popup' }: AnchoredPopupProps) {
  // The pop-up is drawn in the app's column; the anchor was measured in the window.
  const column = useAppColumn();
  const place = anchor ? popupPlace({ ...anchor, x: anchor.x - column.left }, { width, height }, column.width) : null;
  return (
    <ScreenModal visible={anchor !== null} transparent animationType="none" onRequestClose={onDismiss}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} aria-hidden tabIndex={-1} testID={`${testID}-barrier`} />
      {place ? (
        <>
          <View pointerEvents="none" style={[styles.arrow, styles.arrowEdge, { left: place.arrowLeft - 1, top: place.top - ARROW - 1 }]} />
          <View pointerEvents="none" style={[styles.arrow, { left: place.arrowLeft, top: place.top - ARROW + 0.5 }]} />
          <View style={[styles.box, { left: place.left, top: place.top, width, height }]} testID={testID}>
            {children}
          </View>
        </>
      ) : null}
    </ScreenModal>
  );
}

/** State of a pop-up opened from one anchor: open measures the anchor, close forgets it. */
export function useAnchoredPopup<T extends View = View>() {
  const { ref, measure } = useAnchor<T>();
  const [anchor, setAnchor] = useState<AnchorRect | null>(null);
  const open = useCallback(() => {
    void measure().then((r) => setAnchor(r));
  }, [measure]);
  const close = useCallback(() => setAnchor(null), []);
  return { ref, anchor, open, close };
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D2D2D2',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
    overflow: 'hidden',
  },
  // A triangle of borders over a slightly larger grey one, its edge.
  arrow: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: ARROW,
    borderRightWidth: ARROW,
    borderBottomWidth: ARROW,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#FFFFFF',
  },
  arrowEdge: { borderLeftWidth: ARROW + 1, borderRightWidth: ARROW + 1, borderBottomWidth: ARROW + 1, borderBottomColor: '#D2D2D2' },
});
