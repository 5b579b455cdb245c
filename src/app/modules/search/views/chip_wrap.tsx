/** Keyword chips flowing left to right, cut after `maxRows` rows (six by default; null: no cut). */
import React, { useState } from 'react';
import { LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

const ROW_GAP = 8;
const MAX_ROWS = 6;

export function ChipWrap({
  words,
  onTap,
  testID,
  maxRows = MAX_ROWS,
}: {
  words: readonly string[];
  onTap: (w: string) => void;
  testID: string;
  maxRows?: number | null;
}) {
  const [rowHeight, setRowHeight] = useState<number | null>(null);
  const onChipLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    if (h > 0 && h !== rowHeight) setRowHeight(h);
  };
  // The rows of chips and the gaps between them; the rest is clipped.
  const maxHeight = rowHeight === null || maxRows === null ? undefined : rowHeight * maxRows + ROW_GAP * (maxRows - 1);
  return (
    <View style={[styles.wrap, { maxHeight }]}>
      {words.map((w, i) => (
        <Pressable
          key={`${i}:${w}`}
          accessibilityRole="button"
          onPress={() => onTap(w)}
          onLayout={i === 0 && maxRows !== null ? onChipLayout : undefined}
          style={styles.chip}
          testID={testID}
        >
          <Text style={styles.text}>{w}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: ROW_GAP, overflow: 'hidden' },
  chip: { backgroundColor: '#F5F5F5', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6 },
  text: { color: '#666666', fontSize: 12 },
});
