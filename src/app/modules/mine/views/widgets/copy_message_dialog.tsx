/** The inviter dialog of the team page: avatar, nickname, phone number and its copy button. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/colors';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { JMImage } from '@/widgets/jm_image';
import { DialogSurface } from '@/widgets/overlay_host';
import { ScreenModal } from '@/widgets/screen_modal';

/**
 * The opener owns the dialog's visibility: the modal is rendered with `visible` fixed on, so it
 * disappears only when the opener stops rendering it in answer to `onClose`.
 */
export interface CopyMessageDialogProps {
  avatar: string;
  nickname: string;
  /**
   * Only displayed here. `copy` receives no argument, so the opener's callback has to hold the
   * number itself, and it must be the same one that is passed for display.
   */
  mobile: string;
  /** Runs before the dialog closes. */
  copy: () => void;
  /**
   * Reached from the modal's own close request, a tap on the dimmed layer, the cancel button and,
   * after `copy`, the copy button. It is not told which of them it was.
   */
  onClose: () => void;
}

/** Shows the texts it was opened with; both buttons and a tap outside close it. */
export function CopyMessageDialog({ avatar, nickname, mobile, copy, onClose }: CopyMessageDialogProps) {
  // Used for the frame and the image alike; half of it is the frame's radius, so 64 gives 32 and a
  // full circle.
  const side = getScaleSize(64);
  return (
    <ScreenModal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.layer} onPress={onClose} accessible={false} tabIndex={-1} testID="copy-message-dialog">
        <DialogSurface style={[styles.card, { width: getScaleSize(290) }]}>
          <View style={[styles.avatar, { width: side, height: side, borderRadius: side / 2 }]}>
            {JMImage.kavoNetWork(avatar, { width: side, height: side, shape: 'circle', border: { width: 2, color: '#FFFFFF' } })}
          </View>
          <Text style={[styles.name, { fontSize: getFontSize(18) }]} numberOfLines={1}>
            {nickname}
          </Text>
          <Text style={[styles.phone, { fontSize: getFontSize(14) }]}>手机号: {mobile}</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={[styles.button, styles.outlined]} onPress={onClose} testID="copy-message-cancel">
              <Text style={[styles.buttonText, { color: Colors.brand }]}>取消</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.filled]}
              onPress={() => {
                // Called without waiting for any result, so the dialog closes even while a
                // clipboard write started here is still running; its outcome has to be reported
                // outside the dialog. If `copy` throws straight away, the next line is not reached
                // and the dialog stays open.
                copy();
                onClose();
              }}
              testID="copy-message-copy"
            >
              <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>复制手机号</Text>
            </Pressable>
          </View>
        </DialogSurface>
      </Pressable>
    </ScreenModal>
  );
}

/**
 * The two buttons share their row equally through `flex: 1`. With an unscaled card width of 290,
 * the padding of 20 on each side leaves 250, the gap takes 12, and each button gets 119.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, alignItems: 'center', paddingHorizontal: 20, paddingTop: 24, paddingBottom: 18 },
  avatar: { overflow: 'hidden', shadowColor: '#000000', shadowOpacity: 0.12, shadowRadius: 6, elevation: 3 },
  name: { color: '#111111', fontWeight: '600', marginTop: 12 },
  phone: { color: Colors.grey, marginTop: 8 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12, marginTop: 22 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: Colors.brand },
  filled: { backgroundColor: Colors.brand },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
