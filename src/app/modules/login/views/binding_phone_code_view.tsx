/** The phone binding after a WeChat sign-in (a page without a route name): number, SMS code and "绑定". */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { registry } from '@/app/core/registry';
import { useRouteKey } from '@/app/core/route_hooks';
import { Colors } from '@/constants/colors';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { JMAppBar } from '@/widgets/jm_app_bar';

import { LoginBackground, PillButton, PillText } from './login_widgets';
import { BindingPhoneCodeState, sendCodeLabel } from '../controllers/binding_phone_code_state';
import { LoginController } from '../controllers/login_controller';
import { ENTER_CODE, ENTER_PHONE } from '../controllers/login_texts';

/**
 * What the opener of this page hands over; the number and the code are typed here.
 */
export interface BindingPhoneCodeViewProps {
  /**
   * Passed unread to `BindingPhoneCodeState` on the first render; a different value on a later
   * render is ignored, because the state is not built again.
   */
  tokenTemp: string;
}

/** The WeChat sign-in's controller below this page, or one of this page's own (it goes with the page). */
function takeLoginController(routeKey: string): LoginController {
  // Reusing the registered controller keeps its phone and code texts shared with whoever else
  // holds it; it is not put under this route's key.
  if (registry.isRegistered(LoginController)) return registry.find(LoginController);
  // `put` has to run inside `withOwner`, which ties the new controller to this route's key.
  return registry.withOwner(routeKey, () => registry.put(LoginController, new LoginController()));
}

/**
 * Both inputs are controlled: they show the text their controllers hold, and each change goes back
 * through `setText`. The phone field drops everything but digits first, so typing "138a" leaves
 * "138"; the code field passes its text on unfiltered. Sending and binding take no arguments,
 * since the state reaches the texts through its controller.
 */
export const BindingPhoneCodeView = observer(function BindingPhoneCodeView({ tokenTemp }: BindingPhoneCodeViewProps) {
  const routeKey = useRouteKey();
  // The initialiser runs on the first render, so the controller look-up and any registration are
  // not repeated when a keystroke redraws the page.
  const [state] = useState(() => new BindingPhoneCodeState(takeLoginController(routeKey), tokenTemp));
  // `state` keeps its identity, so the clean-up runs when the page goes and not between renders.
  useEffect(() => () => state.dispose(), [state]);
  const { phoneController, codeController } = state.controller;
  // One style for both inputs keeps their text size and height equal at every scale.
  const field = { fontSize: getFontSize(16), height: getScaleSize(48) };
  return (
    <LoginBackground testID="binding-phone-view">
      <JMAppBar backgroundColor="transparent" documentTitle="绑定手机号码" />
      <View style={{ paddingHorizontal: getScaleSize(32), paddingTop: getScaleSize(20) }}>
        <Text style={[styles.title, { fontSize: getFontSize(24) }]}>绑定手机号码</Text>
        <TextInput
          value={phoneController.text}
          onChangeText={(t) => phoneController.setText(t.replace(/[^0-9]/g, ''))}
          placeholder={ENTER_PHONE}
          placeholderTextColor="#767676"
          keyboardType="phone-pad"
          maxLength={11}
          style={[styles.field, field, { marginTop: getScaleSize(40) }]}
          testID="binding-phone-field"
        />
        <View style={[styles.codeRow, { marginTop: getScaleSize(16) }]}>
          <TextInput
            value={codeController.text}
            onChangeText={(t) => codeController.setText(t)}
            placeholder={ENTER_CODE}
            placeholderTextColor="#767676"
            style={[styles.codeField, field]}
            testID="binding-code-field"
          />
          <Pressable accessibilityRole="button" onPress={() => state.send()} style={styles.send} testID="binding-send-code">
            <Text style={[styles.sendText, { fontSize: getFontSize(14) }]}>{sendCodeLabel(state.shown)}</Text>
          </Pressable>
        </View>
        <PillButton onPress={() => state.bind()} style={{ marginTop: getScaleSize(40) }} testID="binding-submit">
          <PillText>绑定</PillText>
        </PillButton>
      </View>
    </LoginBackground>
  );
});

/**
 * `codeRow` draws the underline for the code field and the send button together, which is why
 * `codeField` has none. The minimum width of 80 keeps a short send label from shrinking the
 * button.
 */
const styles = StyleSheet.create({
  title: { color: '#111111', fontWeight: '700' },
  field: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD', color: '#111111' },
  codeRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  codeField: { flex: 1, color: '#111111' },
  send: { paddingLeft: 12, paddingVertical: 10, minWidth: 80, alignItems: 'flex-end' },
  sendText: { color: Colors.brand },
});
