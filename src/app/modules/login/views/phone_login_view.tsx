/** "/login/phone-login": the phone number, the agreement and "获取验证码". */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { InputAccessoryView, Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { registry } from '@/app/core/registry';
import { Colors } from '@/constants/colors';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { JMAppBar } from '@/widgets/jm_app_bar';

import { AgreementRow, BrandBlock, PillButton, PillText } from './login_widgets';
import { PhoneUnregisteredDialogOver } from './phone_unregistered_dialog';
import { PrivacyDialog } from './privacy_dialog';
import { PhoneLoginController } from '../controllers/phone_login_controller';

/**
 * Ties the input to its accessory bar: `inputAccessoryViewID` and `nativeID` must be the same
 * string, or the "完成" bar does not appear over the keyboard.
 */
const KEYBOARD_BAR = 'phone-login-keyboard';
/**
 * A gradient needs at least two colours; two equal ones give a flat grey.
 */
const GREY = ['#767676', '#767676'] as const;

/**
 * The grey button still takes taps: `getCode` is called with or without the agreement, and the
 * page shows the privacy dialog when `privacyShown` is set. With the agreement given, `colors` is
 * undefined, which makes `PillButton` fall back to its red gradient.
 */
export const PhoneLoginView = observer(function PhoneLoginView() {
  const [c] = useState(() => registry.find(PhoneLoginController));
  // The number lives in this page and reaches the controller only as the argument of `getCode`,
  // exactly as typed. A new mount starts with an empty field.
  const [text, setText] = useState('');
  // The scroll view's "handled" lets a tap on a button work at once while the keyboard is open,
  // instead of being spent on closing it. A tap on empty space goes to the `Pressable` around the
  // content, which dismisses the keyboard; that wrapper is kept out of the accessibility and tab
  // order since it is no real control. The accessory bar is rendered on iOS only, the platform
  // that supports it.
  return (
    <View style={styles.page} testID="phone-login-view">
      <JMAppBar documentTitle="手机号登录" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Pressable onPress={Keyboard.dismiss} accessible={false} tabIndex={-1} style={[styles.content, { paddingHorizontal: getScaleSize(32), paddingTop: getScaleSize(30) }]}>
          <BrandBlock />
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder="请输入手机号"
            placeholderTextColor="#767676"
            inputAccessoryViewID={Platform.OS === 'ios' ? KEYBOARD_BAR : undefined}
            style={[styles.field, { fontSize: getFontSize(16), height: getScaleSize(48), marginTop: getScaleSize(50) }]}
            testID="phone-field"
          />
          <PillButton onPress={() => c.getCode(text)} colors={c.agree ? undefined : GREY} style={{ marginTop: getScaleSize(30) }} testID="get-code">
            <PillText>获取验证码</PillText>
          </PillButton>
          <View style={{ marginTop: getScaleSize(16) }}>
            <AgreementRow agree={c.agree} onFlip={() => c.flipAgree()} wholeRow={false} />
          </View>
        </Pressable>
      </ScrollView>
      {Platform.OS === 'ios' ? (
        <InputAccessoryView nativeID={KEYBOARD_BAR}>
          <View style={styles.keyboardBar}>
            <Pressable accessibilityRole="button" onPress={Keyboard.dismiss} style={styles.keyboardDone}>
              <Text style={styles.keyboardDoneText}>完成</Text>
            </Pressable>
          </View>
        </InputAccessoryView>
      ) : null}
      <PrivacyDialog visible={c.privacyShown} onAgree={() => c.flipAgree()} onCancel={() => undefined} onClose={() => c.closePrivacy()} />
      <PhoneUnregisteredDialogOver c={c} page="phone" />
    </View>
  );
});

/**
 * Both `scroll` and `content` grow, so the dismissing `Pressable` covers the full height,
 * including the empty space under the agreement row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flexGrow: 1 },
  content: { flexGrow: 1 },
  field: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD', color: '#111111' },
  keyboardBar: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: '#F2F2F2', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#CCCCCC' },
  keyboardDone: { paddingHorizontal: 16, paddingVertical: 10 },
  keyboardDoneText: { color: Colors.brand, fontSize: 16, fontWeight: '600' },
});
