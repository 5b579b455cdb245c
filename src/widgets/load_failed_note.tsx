/** The line that says that a page's figures could not be loaded. */
import React from 'react';
import { StyleProp, StyleSheet, Text, TextStyle } from 'react-native';

import { Colors } from '@/constants/colors';
import { getFontSize } from '@/helpers/scaling';
import { LOAD_FAILED } from '@/helpers/statmanage/figure';

export interface LoadFailedNoteProps {
  /** Shown only while true. */
  failed: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function LoadFailedNote({ failed, style, testID = 'load-failed-note' }: LoadFailedNoteProps) {
  if (!failed) return null;
  return (
    <Text accessibilityRole="alert" style={[styles.note, { fontSize: getFontSize(12) }, style]} testID={testID}>
      {LOAD_FAILED}
    </Text>
  );
}

const styles = StyleSheet.create({ note: { color: Colors.grey, textAlign: 'center' } });
