/** The bottom picker of the order status: "取消", the title "订单状态", "完成" over the names. */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/colors';
import { ScreenModal } from '@/widgets/screen_modal';

/**
 * The opener owns the visibility and the confirmed status; the picker reports what was pressed and
 * does not close itself.
 */
export interface StatusPickerProps {
  visible: boolean;
  /**
   * Drawn in the given order and used as keys, so the names must be distinct.
   */
  names: readonly string[];
  /**
   * Reached from "取消", from a press on the dimmed area and from the modal's own close request,
   * such as the Android back button.
   */
  onCancel: () => void;
  /**
   * Receives the position in names, which is 0 if "完成" is pressed without touching a row.
   */
  onConfirm: (index: number) => void;
}

/**
 * A press on a row only moves the local selection. The opener hears of it when "完成" is pressed, so
 * trying several rows triggers no change outside.
 */
export function StatusPicker({ visible, names, onCancel, onConfirm }: StatusPickerProps) {
  // The opener mounts the picker at each opening, so it starts at the first name.
  const [selected, setSelected] = useState(0);
  // The dimmed area is hidden from screen readers and the tab order, since "取消" offers the same
  // action as a named button.
  return (
    <ScreenModal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <Pressable style={styles.barrier} onPress={onCancel} aria-hidden tabIndex={-1} testID="status-picker-barrier" />
      <View style={styles.sheet} testID="status-picker">
        <View style={styles.head}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.headButton} testID="status-picker-cancel">
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Text style={styles.title}>订单状态</Text>
          <Pressable accessibilityRole="button" onPress={() => onConfirm(selected)} style={styles.headButton} testID="status-picker-done">
            <Text style={styles.done}>完成</Text>
          </Pressable>
        </View>
        {names.map((name, i) => (
          <Pressable
            key={name}
            accessibilityRole="radio"
            aria-checked={i === selected}
            onPress={() => setSelected(i)}
            style={[styles.row, i === selected ? styles.rowSelected : null]}
            testID={`status-option-${i}`}
          >
            <Text style={[styles.option, i === selected ? styles.optionSelected : null]}>{name}</Text>
          </Pressable>
        ))}
      </View>
    </ScreenModal>
  );
}

/**
 * The barrier's flex of 1 takes the height left over, which pushes the sheet to the bottom edge.
 * Sizes here are plain numbers and do not pass through the scaling helpers.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 24 },
  head: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  headButton: { paddingHorizontal: 16, height: 48, justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '700', color: '#333333' },
  cancel: { fontSize: 15, color: Colors.grey },
  done: { fontSize: 15, color: Colors.brand },
  row: { height: 44, alignItems: 'center', justifyContent: 'center' },
  rowSelected: { backgroundColor: '#F5F5F5' },
  option: { fontSize: 16, color: '#666666' },
  optionSelected: { color: '#111111', fontWeight: '700' },
});
