/** Builders of texts, runs of text, gaps and settings rows in design units. */
import React from 'react';
import { Pressable, Text, TextStyle, View } from 'react-native';

import { getFontSize, getScaleSize } from '@/helpers/scaling';

import { JMImage } from './jm_image';

export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';
export type TextDecoration = 'none' | 'underline' | 'lineThrough' | 'overline';

const DECORATION: Record<TextDecoration, TextStyle['textDecorationLine']> = {
  none: 'none',
  underline: 'underline',
  lineThrough: 'line-through',
  // React Native draws no overline.
  overline: 'none',
};

function fontWeight(weight: number): TextStyle['fontWeight'] {
  return String(weight) as TextStyle['fontWeight'];
}

export interface NormalTextOptions {
  align?: TextStyle['textAlign'];
  decoration?: TextDecoration;
  decorationColor?: string;
  /** A factor of the font size; none: the font's own. */
  lineHeight?: number;
  maxLines?: number;
  overflow?: TextOverflow;
  weight?: number;
  testID?: string;
}

/** A text in `color` at the design size `size` (never below 10). */
export function normalTextWight(
  text: string,
  color: string,
  size: number,
  { align = 'left', decoration = 'none', decorationColor, lineHeight, maxLines, overflow = 'clip', weight = 400, testID }: NormalTextOptions = {},
): React.ReactElement {
  const fontSize = getFontSize(size);
  return (
    <Text
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'}
      testID={testID}
      style={{
        color,
        fontSize,
        fontWeight: fontWeight(weight),
        textAlign: align,
        textDecorationLine: DECORATION[decoration],
        textDecorationColor: decorationColor,
        lineHeight: lineHeight === undefined ? undefined : fontSize * lineHeight,
      }}
    >
      {text}
    </Text>
  );
}

/** A run of text for a line of mixed styles; place it inside a `Text`. */
export function normalTextSpanWidget(text: string, color: string, size: number, { weight = 400 }: { weight?: number } = {}): React.ReactElement {
  return <Text style={{ color, fontSize: getFontSize(size), fontWeight: fontWeight(weight), letterSpacing: 0 }}>{text}</Text>;
}

/** An empty box of design units; the pages' gaps. */
export function sizedBoxWidget({ height = 0, width = 0 }: { height?: number; width?: number } = {}): React.ReactElement {
  return <View style={{ width: getScaleSize(width), height: getScaleSize(height) }} />;
}

/** A settings-style row: icon, title, and an arrow at the end; the whole row is the tap area. */
export function normalCell(icon: string, title: string, onTap: () => void): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: '#E0E0E0' }}
      style={{
        height: getScaleSize(60),
        marginHorizontal: getScaleSize(12),
        backgroundColor: '#FFFFFF',
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      {JMImage.local(icon, { width: getScaleSize(18), height: getScaleSize(18) })}
      <View style={{ width: getScaleSize(10) }} />
      <Text style={{ fontSize: getFontSize(15), fontWeight: 'bold', color: '#111111' }}>{title}</Text>
      <View style={{ flex: 1 }} />
      {JMImage.local('icon_arrow_right.png', { width: getScaleSize(7), height: getScaleSize(13) })}
    </Pressable>
  );
}
