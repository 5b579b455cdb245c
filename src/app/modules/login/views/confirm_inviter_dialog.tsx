/**
 * The inviter found for a code, offered for confirmation. It is a decision:
 * only its buttons or the back action close it, so that the taps of a burst
 * on the page's "确认" that land on its barrier do not start the look-up anew.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/colors';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { JMImage } from '@/widgets/jm_image';

import { DialogButtons, SignInDialog } from './sign_in_dialog';
import { CANCEL, CONFIRM } from '../controllers/login_texts';

export interface ConfirmInviterDialogProps {
  avatar: string;
  nickname: string;
  onConfirm: () => void;
  /**
   * Called by the left button only, so a caller can tell a refusal from a mere closing of the
   * dialog.
   */
  onCancel: () => void;
  /**
   * Serves two ways out: the dialog's own dismissal and the close action handed to the buttons.
   */
  onClose: () => void;
}

export function ConfirmInviterDialog({ avatar, nickname, onConfirm, onCancel, onClose }: ConfirmInviterDialogProps) {
  const side = getScaleSize(56);
  return (
    <SignInDialog visible onDismiss={onClose} barrierDismissible={false} width={getScaleSize(300)} testID="confirm-inviter-dialog">
      <Text style={[styles.title, { fontSize: getFontSize(17) }]}>确认邀请人</Text>
      <View style={[styles.row, { marginTop: getScaleSize(18) }]}>
        {JMImage.kavoNetWork(avatar, { width: side, height: side, shape: 'circle', testID: 'inviter-avatar' })}
        <View style={{ marginLeft: getScaleSize(12), flexShrink: 1 }}>
          <Text style={[styles.nickname, { fontSize: getFontSize(18) }]} numberOfLines={1}>
            {nickname}
          </Text>
          <Text style={[styles.note, { fontSize: getFontSize(13) }]}>邀请您加入</Text>
        </View>
      </View>
      <DialogButtons left={{ text: CANCEL, onPress: onCancel }} right={{ text: CONFIRM, onPress: onConfirm }} onClose={onClose} />
    </SignInDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700', color: '#111111', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  nickname: { color: '#111111', fontWeight: '600' },
  note: { color: Colors.grey, marginTop: 4 },
});
