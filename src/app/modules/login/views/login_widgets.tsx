/** Pieces the sign-in pages share: the pale background, the red pill button, the brand block and the agreement row. */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { Colors } from '@/constants/colors';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { JMImage } from '@/widgets/jm_image';

import { AGREEMENT_TITLE, AND, openAgreement, openPrivacy, PRIVACY_TITLE } from './legal_links';
import { SLOGAN } from '../controllers/login_texts';

const PAGE_GRADIENT = ['#FFFFFF', '#FDE9E7'] as const;
const PILL_GRADIENT = ['#CC4A40', Colors.brand] as const;

/** A full-height page fading from white to a pale pink. */
export function LoginBackground({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <LinearGradient colors={PAGE_GRADIENT} style={styles.page} testID={testID}>
      {children}
    </LinearGradient>
  );
}

export interface PillButtonProps {
  onPress: () => void;
  children: React.ReactNode;
  /** Flat colours instead of the red gradient (the grey state of "获取验证码"). */
  colors?: readonly [string, string, ...string[]];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A full-width pill; it reacts to every tap. */
export function PillButton({ onPress, children, colors = PILL_GRADIENT, style, testID }: PillButtonProps) {
  const height = getScaleSize(46);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={style}>
      <LinearGradient colors={colors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={[styles.pill, { height, borderRadius: height / 2 }]}>
        {children}
      </LinearGradient>
    </Pressable>
  );
}

export function PillText({ children }: { children: string }) {
  return <Text style={[styles.pillText, { fontSize: getFontSize(16) }]}>{children}</Text>;
}

/** Logo, name picture and slogan, left-aligned. */
export function BrandBlock() {
  return (
    <View>
      {JMImage.kavoAssetsImg('kavo_logo.png', getScaleSize(64), { height: getScaleSize(64) })}
      <View style={{ marginTop: getScaleSize(14) }}>{JMImage.kavoAssetsImg('kavo_lrva.png', getScaleSize(110), { height: getScaleSize(31) })}</View>
      <Text style={[styles.slogan, { fontSize: getFontSize(14), marginTop: getScaleSize(8) }]}>{SLOGAN}</Text>
    </View>
  );
}

export interface AgreementRowProps {
  agree: boolean;
  onFlip: () => void;
  /** True: a tap anywhere on the row but on the links flips the box; false: only the box does. */
  wholeRow: boolean;
}

/** "我已阅读并同意 用户协议 和 隐私政策" with its checkbox. */
export function AgreementRow({ agree, onFlip, wholeRow }: AgreementRowProps) {
  const font = { fontSize: getFontSize(12) };
  const box = JMImage.local(agree ? 'checked.png' : 'login_un_check.png', { width: getScaleSize(14), height: getScaleSize(14) });
  return (
    <Pressable
      onPress={wholeRow ? onFlip : undefined}
      disabled={!wholeRow}
      accessible={false}
      tabIndex={-1}
      style={styles.agreementRow}
      testID="agreement-row"
    >
      <Pressable
        onPress={onFlip}
        accessibilityRole="checkbox"
        aria-checked={agree}
        accessibilityLabel="同意用户协议和隐私政策"
        hitSlop={8}
        testID="agreement-checkbox"
      >
        {box}
      </Pressable>
      <Text style={[styles.agreementText, font]}>
        我已阅读并同意
        <Text style={styles.link} onPress={openAgreement} accessibilityRole="link">
          {AGREEMENT_TITLE}
        </Text>
        {AND}
        <Text style={styles.link} onPress={openPrivacy} accessibilityRole="link">
          {PRIVACY_TITLE}
        </Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  pillText: { color: '#FFFFFF', fontWeight: '600' },
  slogan: { color: '#666666' },
  agreementRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  agreementText: { color: Colors.grey, marginLeft: 6 },
  link: { color: Colors.brand },
});
