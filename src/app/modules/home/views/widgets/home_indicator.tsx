/** The underline of the home strip: a line 20 long on the bottom edge of the selected tab, centred. */
import React from 'react';
import { View } from 'react-native';

import type { BorderSide, EdgeInsets } from '@/widgets/round_underline_tab_indicator';

export const HOME_INDICATOR_LENGTH = 20;

export interface HomeTabIndicatorProps {
  borderSide?: BorderSide;
  insets?: EdgeInsets;
}

export function HomeTabIndicator({ borderSide = { color: '#F13851', width: 2 }, insets = { top: 10 } }: HomeTabIndicatorProps) {
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: insets.left ?? 0,
        right: insets.right ?? 0,
        bottom: insets.bottom ?? 0,
        alignItems: 'center',
      }}
    >
      <View style={{ width: HOME_INDICATOR_LENGTH, height: borderSide.width, backgroundColor: borderSide.color }} testID="home-tab-indicator" />
    </View>
  );
}
