/** The empty view shown in place of a list or a page: picture, line, optional link, second line and button. */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { Colors } from '@/constants/colors';
import { getFontSize, getScaleSize } from '@/helpers/scaling';

import { JMImage } from './jm_image';

/**
 * Each optional text is tested against undefined, so an empty string still draws its line, link or
 * button.
 */
export interface JMNodataWidgetProps {
  /** Asset name of the picture. */
  image: string;
  /**
   * The main line; always drawn.
   */
  text: string;
  /**
   * Nested in the main line's `Text`, so it runs on directly after `text` and wraps with it. No
   * space is put between the two: a caller who wants one includes it in either string.
   */
  linkText?: string;
  /**
   * A smaller grey line of its own below the main one.
   */
  subText?: string;
  /**
   * Has an effect only together with `linkText`, which is what draws the link.
   */
  onLinkTap?: () => void;
  /** Without it there is no button and no room for one. */
  buttonText?: string;
  /**
   * Has an effect only together with `buttonText`.
   */
  onButtonTap?: () => void;
}

/**
 * Shared by the link, its underline, and the button's border and label.
 */
const ORANGE = '#FF5900';

/**
 * The picture goes through `JMImage.local`, so an unknown `image` name shows the placeholder
 * picture, and having no label it is skipped by screen readers.
 */
export function JMNodataWidget({ image, text, linkText, subText, onLinkTap, buttonText, onButtonTap }: JMNodataWidgetProps) {
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center' }} testID="nodata">
      {JMImage.local(image, { width: getScaleSize(80), height: getScaleSize(80) })}
      <View style={{ height: getScaleSize(10) }} />
      <Text style={{ fontSize: getFontSize(16), color: '#333333' }}>
        {text}
        {linkText !== undefined ? (
          <Text
            accessibilityRole="link"
            onPress={onLinkTap}
            style={{ fontSize: getFontSize(14), color: ORANGE, textDecorationLine: 'underline', textDecorationColor: ORANGE }}
          >
            {linkText}
          </Text>
        ) : null}
      </Text>
      {subText !== undefined ? (
        <Text style={{ marginTop: getScaleSize(6), fontSize: getFontSize(13), color: Colors.grey }}>{subText}</Text>
      ) : null}
      {buttonText !== undefined ? (
        <Pressable
          accessibilityRole="button"
          onPress={onButtonTap}
          style={{
            marginTop: getScaleSize(34),
            width: getScaleSize(120),
            height: getScaleSize(36),
            borderWidth: getScaleSize(1),
            borderColor: ORANGE,
            borderRadius: getScaleSize(20),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={{ fontSize: getFontSize(16), color: ORANGE }}>{buttonText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
