/** Offers to tick the sign-in agreement: "同意并继续" ticks it, "不同意" leaves it. */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/constants/colors';
import { getFontSize, getScaleSize } from '@/helpers/scaling';

import { CONSENT_LEAD, ConsentLinks } from './legal_links';
import { DialogButtons, SignInDialog } from './sign_in_dialog';

export interface PrivacyDialogProps {
  visible: boolean;
  onAgree: () => void;
  onCancel: () => void;
  /** Closes the dialog (after either button, or a tap outside). */
  onClose: () => void;
}

export function PrivacyDialog({ visible, onAgree, onCancel, onClose }: PrivacyDialogProps) {
  return (
    <SignInDialog visible={visible} onDismiss={onClose} width={getScaleSize(300)} height={getScaleSize(240)} testID="privacy-dialog">
      <Text style={[styles.title, { fontSize: getFontSize(17) }]}>服务协议及隐私保护</Text>
      <Text style={[styles.text, { fontSize: getFontSize(14) }]}>
        {CONSENT_LEAD}
        <ConsentLinks linkStyle={styles.link} />
      </Text>
      <DialogButtons left={{ text: '不同意', onPress: onCancel }} right={{ text: '同意并继续', onPress: onAgree }} onClose={onClose} />
    </SignInDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700', color: '#111111', textAlign: 'center', marginBottom: 14 },
  text: { color: '#333333', lineHeight: 22 },
  link: { color: Colors.brand },
});
