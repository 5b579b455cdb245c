/** "/login/phone-code-login": the four-digit SMS code, its resend countdown and "立即登录". */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { registry } from '@/app/core/registry';
import { Colors } from '@/constants/colors';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { JMAppBar } from '@/widgets/jm_app_bar';
import { JMImage } from '@/widgets/jm_image';
import { VerificationCodeBox } from '@/widgets/verification_code_box';

import { PillButton, PillText } from './login_widgets';
import { PhoneUnregisteredDialogOver } from './phone_unregistered_dialog';
import { ENTER_CODE } from '../controllers/login_texts';
import { PhoneLoginController, resendLabel } from '../controllers/phone_login_controller';

/**
 * The code box hands a finished code to `codeCompleted`, and the button then calls `login('code')`
 * without it, so the controller is the link between the two. The faded button is only a look: at
 * opacity 0.4 it still takes taps, and `login` is called whether or not the code is complete. The
 * resend uses `codePhone`, the same number the page shows as the recipient.
 */
export const PhoneCodeLoginView = observer(function PhoneCodeLoginView() {
  // The registry's instance, the class the phone page looks up too. It must be registered before
  // this page renders, as nothing here creates it.
  const [c] = useState(() => registry.find(PhoneLoginController));
  // Chooses the colour alone: at 1 the label is still grey, at 0 it takes the brand colour. The
  // resend button is not disabled meanwhile, so a tap during the countdown still reaches
  // `sendSMS`.
  const counting = c.countdownTime >= 1;
  // The dialog at the end gets `page="code"` where the phone page passes "phone": both hand it the
  // controller they looked up, and this value tells the two places apart.
  return (
    <View style={styles.page} testID="phone-code-login-view">
      <JMAppBar documentTitle="验证码登录" />
      <View style={{ paddingHorizontal: getScaleSize(32), paddingTop: getScaleSize(24) }}>
        <Text style={[styles.title, { fontSize: getFontSize(24) }]}>{ENTER_CODE}</Text>
        <Text style={[styles.sent, { fontSize: getFontSize(14), marginTop: getScaleSize(10) }]} testID="code-sent-to">
          已发送验证码到{'+86 '}
          {c.codePhone}
        </Text>
        <View style={[styles.labelRow, { marginTop: getScaleSize(40) }]}>
          <Text style={[styles.label, { fontSize: getFontSize(15) }]}>验证码</Text>
          {JMImage.local('kavo_top_bg5.png', { width: getScaleSize(14), height: getScaleSize(14) })}
        </View>
        <VerificationCodeBox length={4} cursorColor={Colors.brand} onCompleted={(code) => c.codeCompleted(code)} testID="code-box" />
        <Pressable
          accessibilityRole="button"
          onPress={() => void c.sendSMS(false, c.codePhone)}
          style={[styles.resend, { marginTop: getScaleSize(14) }]}
          testID="resend-code"
        >
          <Text style={[{ fontSize: getFontSize(13) }, counting ? styles.resendGrey : styles.resendRed]}>{resendLabel(c.countdownTime)}</Text>
        </Pressable>
        <PillButton
          onPress={() => void c.login('code')}
          style={{ marginTop: getScaleSize(40), opacity: c.codeComplete ? 1 : 0.4 }}
          testID="code-login"
        >
          <PillText>立即登录</PillText>
        </PillButton>
      </View>
      <PhoneUnregisteredDialogOver c={c} page="code" />
    </View>
  );
});

/**
 * `resend` aligns itself to the start, so its touch area is as wide as its label and not the whole
 * row. The two resend colours are styles of their own because the label's size is scaled at render
 * time.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { color: '#111111', fontWeight: '700' },
  sent: { color: Colors.grey },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  label: { color: '#333333', fontWeight: '600' },
  resend: { alignSelf: 'flex-start', paddingVertical: 6 },
  resendRed: { color: Colors.brand },
  resendGrey: { color: Colors.grey },
});
