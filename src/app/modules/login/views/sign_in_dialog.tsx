/**
 * The frame of the sign-in and inviter dialogs: the toolkit's own modal with a
 * dimmed barrier (a tap on it, unless the dialog waits for a decision, or the
 * back action closes the dialog), a centred white card, and the row of two
 * equal buttons at its foot.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/colors';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { ScreenModal } from '@/widgets/screen_modal';

export interface SignInDialogProps {
  visible: boolean;
  /** The barrier or the back action. */
  onDismiss: () => void;
  /** False: a tap on the barrier does nothing, so taps that were meant for the page below cannot close it. */
  barrierDismissible?: boolean;
  width: number;
  height?: number;
  children: React.ReactNode;
  testID: string;
}

export function SignInDialog({ visible, onDismiss, barrierDismissible = true, width, height, children, testID }: SignInDialogProps) {
  return (
    <ScreenModal transparent visible={visible} animationType="fade" onRequestClose={onDismiss} statusBarTranslucent>
      <Pressable style={styles.barrier} onPress={barrierDismissible ? onDismiss : undefined} accessible={false} tabIndex={-1} testID={`${testID}-barrier`}>
        {/* A pressable of its own keeps taps on the card from the barrier. */}
        <Pressable style={[styles.card, { width, height }]} accessible={false} tabIndex={-1} testID={testID}>
          {children}
        </Pressable>
      </Pressable>
    </ScreenModal>
  );
}

export interface DialogButton {
  text: string;
  onPress: () => void;
  /** The dialog closes before the action runs (the action leaves the page); otherwise after it. */
  closeFirst?: boolean;
}

export interface DialogButtonsProps {
  left: DialogButton;
  right: DialogButton;
  /** Closes the dialog; every button does, around its action. */
  onClose: () => void;
}

/** Two buttons of equal width: the left one outlined, the right one filled in the brand colour. */
export function DialogButtons({ left, right, onClose }: DialogButtonsProps) {
  const height = getScaleSize(40);
  const font = { fontSize: getFontSize(15) };
  const run = ({ onPress, closeFirst }: DialogButton) => () => {
    if (closeFirst) onClose();
    onPress();
    if (!closeFirst) onClose();
  };
  return (
    <View style={[styles.buttons, { paddingTop: getScaleSize(18) }]}>
      <Pressable accessibilityRole="button" onPress={run(left)} style={[styles.button, styles.outlined, { height, borderRadius: height / 2 }]}>
        <Text style={[styles.buttonText, font, { color: '#333333' }]}>{left.text}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={run(right)} style={[styles.button, styles.filled, { height, borderRadius: height / 2 }]}>
        <Text style={[styles.buttonText, font, { color: '#FFFFFF' }]}>{right.text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 20, paddingTop: 22, paddingBottom: 20 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 'auto' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: '#333333' },
  filled: { backgroundColor: Colors.brand },
  buttonText: { fontWeight: '600' },
});
