/** "/setting/alipay": the Alipay account, the holder's true name, the SMS code, and the bind button. */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { countdownLabel } from '@/app/common/sms_countdown';
import { registry } from '@/app/core/registry';
import { Colors } from '@/constants/colors';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { JMAppBar } from '@/widgets/jm_app_bar';
import { JMButtonEx } from '@/widgets/jm_button';

import { AlipayController, AlipayTexts } from '../controllers/alipay_controller';

const RED = Colors.brand;
/** The code button's own red (it falls short of 4.5:1 on white; the design keeps it). */
const CODE_RED = '#EB483F';

/** The code field's text: digits only, at most six (cut after filtering, so a pasted "12-34-56" keeps six digits). */
export function codeFieldText(typed: string): string {
  // Without the u and i flags or not, \D matches everything outside 0 to 9, so full-width digits
  // are dropped too: "９８7" becomes "7".
  return typed.replace(/\D/g, '').slice(0, 6);
}

/**
 * What one row of the form needs. A row without a hint builds it from the label, and a row is
 * editable unless told otherwise.
 */
interface FieldProps {
  label: string;
  value: string;
  onChange?: (v: string) => void;
  hint?: string;
  keyboard?: KeyboardTypeOptions;
  editable?: boolean;
  /**
   * Drawn after the input in the same row; the code field puts its send button here.
   */
  trailing?: React.ReactNode;
  testID: string;
}

/**
 * One labelled row around a controlled input: the text shown is the value passed in, so typing
 * shows only what the parent stores. Submitting from the keyboard passes the current value through
 * onChange once more, so a handler has to bear the same text twice. The label also serves as the
 * accessibility label.
 */
function Field({ label, value, onChange, hint, keyboard = 'default', editable = true, trailing, testID }: FieldProps) {
  return (
    <View style={[styles.row, { minHeight: getScaleSize(52), paddingHorizontal: getScaleSize(15) }]}>
      <Text style={[styles.label, { fontSize: getFontSize(15), width: getScaleSize(90) }]}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        onSubmitEditing={() => onChange?.(value)}
        placeholder={hint ?? `请输入${label}`}
        placeholderTextColor="#767676"
        keyboardType={keyboard}
        editable={editable}
        style={[styles.input, { fontSize: getFontSize(15) }, !editable && styles.disabled]}
        accessibilityLabel={label}
        testID={testID}
      />
      {trailing}
    </View>
  );
}

/**
 * The form keeps its texts in local state and copies the account, the name and the code to the
 * controller as they change. The controller supplies the title, the phone to show, the countdown
 * and the button's disabled state; as an observer, the page redraws when the observable values it
 * reads change.
 */
export const AlipayView = observer(function AlipayView() {
  // Looked up once, in the state initialiser, so later renders keep the same controller even if
  // the registry has dropped it by then.
  const [controller] = useState(() => registry.find(AlipayController));
  const user = controller.userService.user;
  // The user's record gives only the starting text. A profile that is refreshed later does not
  // overwrite what has been typed.
  const [account, setAccount] = useState(user?.alipayAccount ?? '');
  const [name, setName] = useState(user?.trueName ?? '');
  const [code, setCode] = useState('');
  const [typedPhone, setTypedPhone] = useState('');
  // Text for display, such as 138****5678 for an eleven-digit number. When it is empty, the phone
  // field becomes editable.
  const phone = controller.displayUserPhone;

  // Hands over the three texts before binding. Starting values taken from the user's record have
  // not passed through onChange, so a tap without any typing depends on these calls. The promise
  // is not awaited; the controller handles the outcome.
  const bind = () => {
    controller.setAlipayAccount(account);
    controller.setRealName(name);
    controller.setCaptcha(code);
    void controller.bind();
  };

  return (
    <View style={styles.page} testID="alipay-page">
      <JMAppBar title={controller.title} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[styles.card, { margin: getScaleSize(12), borderRadius: getScaleSize(8) }]}>
          <Field
            label="支付宝账号"
            value={account}
            onChange={(v) => {
              setAccount(v);
              controller.setAlipayAccount(v);
            }}
            testID="alipay-account"
          />
          <Field
            label="真实姓名"
            value={name}
            onChange={(v) => {
              setName(v);
              controller.setRealName(v);
            }}
            testID="alipay-name"
          />
          <Field label="手机号" value={phone !== '' ? phone : typedPhone} onChange={setTypedPhone} editable={phone === ''} keyboard="phone-pad" testID="alipay-phone" />
          <Field
            label="验证码"
            hint="请输入验证码"
            value={code}
            onChange={(v) => {
              // Filtered once, so the input and the controller hold the same digits. Since the
              // input is controlled, a typed letter disappears from the field at the next render.
              const digits = codeFieldText(v);
              setCode(digits);
              controller.setCaptcha(digits);
            }}
            keyboard="number-pad"
            trailing={
              <JMButtonEx
                text={countdownLabel(controller.countdownTime, AlipayTexts.getCode, (s) => `${s}${AlipayTexts.resendAfter}`)}
                onTap={() => controller.requestCode()}
                fontSize={getFontSize(14)}
                height={getScaleSize(32)}
                textColor={CODE_RED}
                disabled={controller.codeButtonDisabled}
                testID="alipay-code-button"
              />
            }
            testID="alipay-code"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={bind}
          style={[styles.bind, { marginHorizontal: getScaleSize(20), marginTop: getScaleSize(30), height: getScaleSize(46), borderRadius: getScaleSize(23) }]}
          testID="alipay-bind"
        >
          <Text style={[styles.bindText, { fontSize: getFontSize(16) }]}>{controller.title}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * The label does not shrink while the input may (minWidth 0), which leaves room for the code
 * button in a narrow row. The bind button has a flat red beneath its gradient, so it keeps a
 * background where the experimental gradient property is not supported.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  label: { color: '#333333', flexShrink: 0 },
  input: { flex: 1, minWidth: 0, color: '#333333', paddingVertical: 8, borderWidth: 0, outlineWidth: 0 },
  disabled: { color: Colors.grey },
  bind: { alignItems: 'center', justifyContent: 'center', backgroundColor: RED, experimental_backgroundImage: Colors.redGradient },
  bindText: { color: '#FFFFFF', fontWeight: '600' },
});
