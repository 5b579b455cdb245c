/** The app's text buttons: a coloured rounded box, and a plain label that can be disabled. */
import React from 'react';
import { Pressable, StyleProp, Text, View, ViewStyle } from 'react-native';

import { getScaleSize } from '@/helpers/scaling';

export interface Insets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface JMButtonProps {
  text: string;
  onTap: () => void;
  /** Used as given: callers pass a plain size or one already scaled. */
  fontSize: number;
  cornerRadius: number;
  textColor: string;
  /** None: no fill. */
  backgroundColor?: string;
  /** When given, a border 0.8 design units wide; none: no border. */
  borderColor?: string;
  height?: number;
  /** Default: 12 design units left and right. */
  padding?: Insets;
  testID?: string;
}

export function JMButton({
  text,
  onTap,
  fontSize,
  cornerRadius,
  textColor,
  backgroundColor,
  borderColor,
  height = 40,
  padding,
  testID,
}: JMButtonProps) {
  const pad = padding ?? { left: getScaleSize(12), right: getScaleSize(12) };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      testID={testID}
      style={{
        height,
        borderRadius: cornerRadius,
        backgroundColor,
        justifyContent: 'center',
        alignItems: 'center',
        paddingTop: pad.top ?? 0,
        paddingBottom: pad.bottom ?? 0,
        paddingLeft: pad.left ?? 0,
        paddingRight: pad.right ?? 0,
        ...(borderColor !== undefined ? { borderWidth: getScaleSize(0.8), borderColor } : {}),
      }}
    >
      <Text style={{ color: textColor, fontSize }}>{text}</Text>
    </Pressable>
  );
}

export interface JMButtonExProps {
  text: string;
  onTap: () => void;
  fontSize: number;
  height: number;
  textColor: string;
  margin?: StyleProp<ViewStyle>;
  /** The label fades to 40 % and taps are ignored. */
  disabled?: boolean;
  testID?: string;
}

/** Only the label reacts to taps, not the free space of the box around it. */
export function JMButtonEx({ text, onTap, fontSize, height, textColor, margin, disabled = false, testID }: JMButtonExProps) {
  return (
    <View style={[{ height, paddingHorizontal: getScaleSize(12), justifyContent: 'center', alignItems: 'center' }, margin]}>
      <Text
        accessibilityRole="button"
        aria-disabled={disabled}
        onPress={disabled ? undefined : onTap}
        style={{ color: textColor, fontSize, opacity: disabled ? 0.4 : 1 }}
        testID={testID}
      >
        {text}
      </Text>
    </View>
  );
}
