/** The marker under a selected tab: a thick line with round ends on the tab's inset bottom edge. */
import React from 'react';
import { View } from 'react-native';

export interface BorderSide {
  color: string;
  width: number;
}

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The strip of the line: the bottom `thickness` of the tab's rectangle after `insets` are taken off. */
export function indicatorRectFor(tab: Rect, insets: EdgeInsets, thickness: number): Rect {
  const left = tab.left + (insets.left ?? 0);
  const width = Math.max(0, tab.width - (insets.left ?? 0) - (insets.right ?? 0));
  const bottom = tab.top + tab.height - (insets.bottom ?? 0);
  return { left, top: bottom - thickness, width, height: thickness };
}

export interface RoundUnderlineTabIndicatorProps {
  borderSide?: BorderSide;
  insets?: EdgeInsets;
  /**
   * The tab's rectangle in the parent's coordinates, for an indicator drawn
   * once for the whole bar; without it the indicator fills its parent, the tab.
   */
  tab?: Rect;
  testID?: string;
}

export function RoundUnderlineTabIndicator({
  borderSide = { color: '#FFFFFF', width: 2 },
  insets = {},
  tab,
  testID = 'tab-indicator',
}: RoundUnderlineTabIndicatorProps) {
  const t = borderSide.width;
  const place = tab
    ? indicatorRectFor(tab, insets, t)
    : { left: insets.left ?? 0, right: insets.right ?? 0, bottom: insets.bottom ?? 0, height: t };
  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={{ position: 'absolute', ...place, borderRadius: t / 2, backgroundColor: borderSide.color }}
    />
  );
}
