/**
 * The app's own flat title bar: a back control at the start (or the page's
 * own leading view), a one-line title centred on the whole bar, and at the
 * end the page's action, if it has one.
 * Its lengths are fixed logical pixels, not design units.
 */
import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useDocumentTitle } from '@/app/core/document_title';
import { Nav } from '@/app/core/navigator';

import { JMImage } from './jm_image';

/** Height of the bar below the status bar. */
export const TOOLBAR_HEIGHT = 56;
const LEADING_WIDTH = 56;
const TITLE_SPACING = 16;
const MAX_TITLE_SCALE = 1.34;

export interface JMAppBarProps {
  title?: string;
  /** Shown in place of the automatic back button. */
  leading?: React.ReactNode;
  /** An action at the end of the bar (a short text button). */
  trailing?: React.ReactNode;
  backgroundColor?: string;
  /** The page's name for the browser tab when the bar shows no title. */
  documentTitle?: string;
}

export function JMAppBar({ title = '', leading, trailing, backgroundColor = '#FFFFFF', documentTitle }: JMAppBarProps) {
  useDocumentTitle(title || documentTitle || '');
  const navigation = useContext(NavigationContext);
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, left: 0, right: 0, bottom: 0 };
  const canPop = navigation ? navigation.canGoBack() : Nav.canPop();
  // The back action: a dialog over the page closes first, and a page that refuses to be left stays.
  const back = () => void Nav.maybePop();

  let leadingView: React.ReactNode = null;
  if (leading !== undefined && leading !== null) leadingView = leading;
  else if (canPop) {
    leadingView = (
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={back} style={styles.backButton} testID="app-bar-back">
        {JMImage.local('jm_back_icon.png', { width: 11, height: 18 })}
      </Pressable>
    );
  }

  return (
    <View
      style={{ backgroundColor, paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }}
      testID="app-bar"
    >
      <StatusBar style="dark" />
      <View style={styles.toolbar}>
        <View style={styles.title} pointerEvents="none">
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            ellipsizeMode="tail"
            maxFontSizeMultiplier={MAX_TITLE_SCALE}
            style={styles.titleText}
          >
            {title}
          </Text>
        </View>
        {leadingView !== null ? (
          <View style={styles.leading} testID="app-bar-leading">
            {leadingView}
          </View>
        ) : null}
        {trailing !== undefined && trailing !== null ? (
          <View style={styles.trailing} testID="app-bar-trailing">
            {trailing}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { height: TOOLBAR_HEIGHT, overflow: 'hidden', justifyContent: 'center' },
  leading: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: LEADING_WIDTH,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  trailing: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center', paddingRight: 12, maxWidth: 96 },
  backButton: { width: LEADING_WIDTH, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  // Centred on the whole bar and clear of the leading slot on both sides.
  title: {
    position: 'absolute',
    left: LEADING_WIDTH + TITLE_SPACING,
    right: LEADING_WIDTH + TITLE_SPACING,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleText: { fontSize: 17, fontWeight: '700', color: '#111111' },
});
