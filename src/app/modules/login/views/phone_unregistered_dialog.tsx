/** A number without an account: "微信注册登录" leads to the WeChat sign-in, "取消" stays. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text } from 'react-native';


import { getFontSize, getScaleSize } from '@/helpers/scaling';

import { DialogButtons, SignInDialog } from './sign_in_dialog';
import { CANCEL } from '../controllers/login_texts';
import type { PhoneLoginController, PhoneLoginPage } from '../controllers/phone_login_controller';

export interface PhoneUnregisteredDialogProps {
  visible: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  onClose: () => void;
}

export function PhoneUnregisteredDialog({ visible, onConfirm, onCancel, onClose }: PhoneUnregisteredDialogProps) {
  return (
    <SignInDialog visible={visible} onDismiss={onClose} width={getScaleSize(280)} testID="phone-unregistered-dialog">
      <Text style={[styles.title, { fontSize: getFontSize(17) }]}>该手机号未注册</Text>
      <Text style={[styles.text, { fontSize: getFontSize(14), marginTop: getScaleSize(12) }]}>请使用微信登录</Text>
      <DialogButtons left={{ text: CANCEL, onPress: onCancel }} right={{ text: '微信注册登录', onPress: onConfirm, closeFirst: true }} onClose={onClose} />
    </SignInDialog>
  );
}

/** The dialog over one of the two phone sign-in pages, while the controller shows it there. */
export const PhoneUnregisteredDialogOver = observer(function PhoneUnregisteredDialogOver({ c, page }: { c: PhoneLoginController; page: PhoneLoginPage }) {
  return (
    <PhoneUnregisteredDialog
      visible={c.unregisteredOn === page}
      onConfirm={() => c.toWechatLogin()}
      onCancel={() => undefined}
      onClose={() => c.closeUnregistered()}
    />
  );
});

const styles = StyleSheet.create({
  title: { fontWeight: '700', color: '#111111', textAlign: 'center' },
  text: { color: '#666666', textAlign: 'center' },
});
