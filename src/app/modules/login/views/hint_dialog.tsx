/** The first-launch consent dialog: the user agreement and the privacy policy. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/colors';
import { getFontSize, getScaleSize } from '@/helpers/scaling';

import { CONSENT_LEAD, ConsentLinks } from './legal_links';

/**
 * Each button has two callbacks, run one after the other in the same tap and without waiting for a
 * promise from the first.
 */
export interface HintDialogProps {
  /**
   * The immediate effect of "同意并继续"; `FirstPage` starts the initialisation here.
   */
  onAgree: () => void;
  onCancel: () => void;
  /** Runs after `onAgree`/`onCancel`: the page decides what follows the choice. */
  onAgreeDone: () => void;
  /**
   * `FirstPage` ends the app here.
   */
  onCancelDone: () => void;
}

/**
 * Has no state and no `visible` prop: it shows while its parent renders it, and it does not close
 * itself after a choice. It is a plain view over the parent and not a `Modal`, so the back action
 * must be guarded by the page, and a page pushed by one of the links can lie above it.
 */
export function HintDialog({ onAgree, onCancel, onAgreeDone, onCancelDone }: HintDialogProps) {
  return (
    <View style={styles.layer} testID="hint-dialog" accessibilityViewIsModal>
      <View style={[styles.card, { width: getScaleSize(300), minHeight: getScaleSize(330) }]}>
        <Text style={[styles.title, { fontSize: getFontSize(17) }]}>温馨提示</Text>
        <Text style={[styles.text, { fontSize: getFontSize(14) }]}>亲爱的用户，感谢您信任并使用Lirova！</Text>
        <Text style={[styles.text, { fontSize: getFontSize(14) }]}>
          {CONSENT_LEAD}{' '}
          <ConsentLinks linkStyle={styles.link} />
          ，请您在点击同意前仔细阅读并充分理解相关条款，尤其是以颜色或加粗进行标识的重要条款。
        </Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.outlined]}
            onPress={() => {
              // Must come first: `onCancelDone` may end the process, after which nothing else
              // would run.
              onCancel();
              onCancelDone();
            }}
          >
            <Text style={[styles.buttonText, { color: Colors.brand }]}>不同意</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.filled]}
            onPress={() => {
              // Goes before `onAgreeDone`, which takes the dialog away and leaves the page, so the
              // initialisation has been started by then.
              onAgree();
              onAgreeDone();
            }}
          >
            <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>同意并继续</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `layer` fills the parent and has no press handler, so a tap on the dimmed area does not close
 * the dialog. `marginTop: 'auto'` pushes the buttons to the card's bottom edge when the text is
 * shorter than the minimum height.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 20, paddingTop: 22, paddingBottom: 18 },
  title: { fontWeight: '700', color: '#111111', textAlign: 'center', marginBottom: 14 },
  text: { color: '#333333', lineHeight: 22, marginBottom: 8 },
  link: { color: Colors.brand, textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', marginTop: 'auto', paddingTop: 12, gap: 12 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: Colors.brand },
  filled: { backgroundColor: Colors.brand },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
