/** A drawn magnifier for search boxes: the app's icon font is not bundled. */
import React from 'react';
import { View } from 'react-native';

import { Colors } from '@/constants/colors';

export function SearchGlyph({ size = 14, color = Colors.grey }: { size?: number; color?: string }) {
  // At the default size of 14 the ring is 14 * 0.78 = 10.92 across and the handle 14 * 0.38 = 5.32
  // long, 1.75 above the bottom edge. Both strokes stay 1.5 thick at any size.
  const lens = size * 0.78;
  return (
    <View style={{ width: size, height: size }}>
      <View style={{ width: lens, height: lens, borderRadius: lens / 2, borderWidth: 1.5, borderColor: color }} />
      <View
        style={{
          position: 'absolute',
          right: 0,
          bottom: size / 8,
          width: size * 0.38,
          height: 1.5,
          backgroundColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}
