/** A confirmation with a title, an optional text and two buttons; the right, yellow one is the highlighted choice. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/colors';
import { getFontSize, getScaleSize } from '@/helpers/scaling';

import { JMBaseDialog } from './dialog_dispatcher';
import { DialogSurface } from '../overlay_host';

/**
 * A tap outside the card runs neither action, so a caller that must react to every outcome cannot
 * rely on these two callbacks alone.
 */
export interface JMAlertSureDialogOptions {
  title: string;
  leftText: string;
  rightText: string;
  /** Text (or a view) under the title; the area stays blank without it. */
  content?: React.ReactNode;
  /** Each runs after the dialog has closed. */
  onLeft?: () => void;
  onRight?: () => void;
}

/**
 * Both buttons take the same path, from the view to left() or right(), then close, then the
 * matching action. A button without an action just closes the dialog.
 */
export class JMAlertSureDialog extends JMBaseDialog {
  constructor(readonly options: JMAlertSureDialogOptions) {
    super();
  }

  left(): void {
    // Comes before the action, so that a page or dialog opened by onLeft does not appear while
    // this one is still shown.
    this.close();
    this.options.onLeft?.();
  }

  right(): void {
    this.close();
    this.options.onRight?.();
  }

  build(): React.ReactNode {
    return <SureView dialog={this} />;
  }
}

/**
 * A string is wrapped in a Text, since React Native cannot draw bare text inside a View; a view
 * goes in unchanged and brings its own style. On a 375 wide screen the card is 375 - 2 * 50 = 275
 * wide, and each button gets (275 - 2 * 20 - 15) / 2 = 110.
 */
function SureView({ dialog }: { dialog: JMAlertSureDialog }) {
  const { title, content, leftText, rightText } = dialog.options;
  // flex: 1 gives both buttons equal widths however long their labels are. The const assertion
  // keeps 'center' a literal type; as a plain string it would not fit the style type.
  const button = { flex: 1, height: getScaleSize(34), borderRadius: 21, alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <DialogSurface style={[styles.card, { marginHorizontal: getScaleSize(50) }]} testID="alert-sure-dialog">
        <View style={{ height: getScaleSize(20) }} />
        <Text style={{ textAlign: 'center', fontSize: getFontSize(18), fontWeight: '600', color: '#111111' }}>{title}</Text>
        <View
          style={{ minHeight: getScaleSize(60), marginTop: getScaleSize(15), paddingHorizontal: getScaleSize(20) }}
          testID="alert-sure-content"
        >
          {typeof content === 'string' ? <Text style={{ fontSize: getFontSize(15), color: Colors.grey }}>{content}</Text> : content}
        </View>
        <View style={{ flexDirection: 'row', gap: getScaleSize(15), paddingHorizontal: getScaleSize(20) }}>
          <Pressable accessibilityRole="button" onPress={() => dialog.left()} style={[button, { backgroundColor: 'rgba(189,189,189,0.38)' }]}>
            <Text style={{ fontSize: getFontSize(15), color: '#666666' }}>{leftText}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => dialog.right()} style={[button, { backgroundColor: '#FFDD58' }]}>
            <Text style={{ fontSize: getFontSize(15), color: '#111111' }}>{rightText}</Text>
          </Pressable>
        </View>
        <View style={{ height: getScaleSize(20) }} />
      </DialogSurface>
    </View>
  );
}

/**
 * The layer sets no alignItems, so the card stretches across the screen and its side margins alone
 * decide its width.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 20 },
});
