/** A quantity stepper "-" count "+"; the count never goes below 0 and has no upper limit. */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/colors';

export interface NumChangeWidgetProps {
  /**
   * Height of the whole box; the widths of the cells are fixed.
   */
  height: number;
  /**
   * The starting count. Passing a different number later replaces what was counted here; passing
   * the same one again changes nothing.
   */
  count: number;
  /** Told each new count. */
  onChanged: (count: number) => void;
}

export function NumChangeWidget({ height, count, onChanged }: NumChangeWidgetProps) {
  // The count lives here between the owner's builds; a new count from the owner is counted from.
  const [held, setHeld] = useState({ given: count, value: count });
  // Setting state while rendering makes React render again at once with the new value; the
  // condition ends the loop. Example: given 3, a tap on "+" holds 4 under given 3. An owner that
  // stays at 3 still sees 4 shown, while one that passes 10 restarts the count at 10.
  if (held.given !== count) setHeld({ given: count, value: count });
  const value = held.given === count ? held.value : count;

  const change = (next: number) => {
    // Stored under the current `count`, so the new value survives until the owner passes another
    // one.
    setHeld({ given: count, value: next });
    onChanged(next);
  };
  const minus = () => {
    // At 0 the tap is dropped and `onChanged` is not called.
    if (value === 0) return;
    change(value - 1);
  };

  return (
    <View style={[styles.box, { height }]}>
      <View style={[styles.cell, { width: 32 }]}>
        <Text accessibilityRole="button" accessibilityLabel="减少" onPress={minus} style={styles.sign}>
          -
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={[styles.cell, { width: 62 }]}>
        <Text numberOfLines={1} style={styles.count} testID="num-change-count">
          {value}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={[styles.cell, { width: 32 }]}>
        <Text accessibilityRole="button" accessibilityLabel="增加" onPress={() => change(value + 1)} style={styles.sign}>
          +
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignSelf: 'flex-start', borderWidth: 0.5, borderColor: Colors.grey, borderRadius: 2 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  divider: { width: 0.5, backgroundColor: Colors.grey },
  sign: { fontSize: 18, color: '#333333' },
  count: { fontSize: 20, color: '#000000' },
});
