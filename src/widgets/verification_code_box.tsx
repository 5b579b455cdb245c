/**
 * A box of single-digit cells for an SMS code, underline style. One hidden
 * field takes the typing; when every cell is filled it gives up the focus
 * (the keyboard closes) and reports the code.
 */
import React, { useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { getFontSize, getScaleSize } from '@/helpers/scaling';

export interface VerificationCodeBoxProps {
  /**
   * Both the number of cells and the number of digits that completes the code.
   */
  length: number;
  /**
   * Runs on every text change that leaves a full code, so deleting a digit and typing it again
   * reports once more.
   */
  onCompleted: (code: string) => void;
  cursorColor: string;
  testID?: string;
}

export function VerificationCodeBox({ length, onCompleted, cursorColor, testID }: VerificationCodeBoxProps) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const change = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, length);
    setCode(digits);
    if (digits.length === length) {
      input.current?.blur();
      onCompleted(digits);
    }
  };
  const cellWidth = getScaleSize(52);
  return (
    <View style={[styles.row, { height: getScaleSize(56) }]} testID={testID}>
      {Array.from({ length }, (_, i) => (
        <View key={i} style={[styles.cell, { width: cellWidth }, i < code.length && styles.filled]}>
          <Text style={[styles.digit, { fontSize: getFontSize(24) }]}>{code[i] ?? ''}</Text>
          {focused && i === Math.min(code.length, length - 1) && code.length < length ? (
            <View style={[styles.cursor, { backgroundColor: cursorColor }]} />
          ) : null}
        </View>
      ))}
      <TextInput
        ref={input}
        value={code}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        // The standard token on the web and iOS; Android's autofill knows its own.
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        maxLength={length}
        caretHidden
        style={styles.input}
        accessibilityLabel="验证码"
        testID={testID ? `${testID}-input` : undefined}
      />
    </View>
  );
}

/**
 * The cursor is positioned absolutely so that it doesn't push the cell's digit aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'stretch' },
  cell: { borderBottomWidth: 1.5, borderBottomColor: '#DDDDDD', alignItems: 'center', justifyContent: 'center' },
  filled: { borderBottomColor: '#333333' },
  digit: { color: '#111111', fontWeight: '600' },
  cursor: { position: 'absolute', width: 2, height: '45%' },
  // Over the cells, invisible: a tap anywhere on the box focuses it.
  input: { ...StyleSheet.absoluteFill, color: 'transparent', opacity: 0.011 },
});
