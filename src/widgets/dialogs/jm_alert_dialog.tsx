/** A prompt with a picture, a title, a text, one confirm button and a close picture below the card. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getFontSize, getScaleSize } from '@/helpers/scaling';

import { JMBaseDialog } from './dialog_dispatcher';
import { JMImage } from '../jm_image';
import { DialogSurface } from '../overlay_host';

/**
 * The dialog keeps this object and reads it when it renders and when it confirms. Without an image
 * no room is kept for one.
 */
export interface JMAlertDialogOptions {
  /** Asset name of the picture at the top. */
  image?: string;
  title: string;
  /**
   * An empty text is allowed, but its box is still drawn and keeps its margins of 10 above and 20
   * below.
   */
  content: string;
  confirmText: string;
  /** Runs after the dialog has closed. */
  onConfirm?: () => void;
}

/**
 * build() hands the instance to its view, and the view's buttons call back into it: the confirm
 * button through confirm(), the close picture straight through close(), which skips onConfirm.
 */
export class JMAlertDialog extends JMBaseDialog {
  constructor(readonly options: JMAlertDialogOptions) {
    super();
  }

  /** Closes first, so that the action may open another page or dialog. */
  confirm(): void {
    // Removes this dialog even if another one lies above it.
    this.close();
    this.options.onConfirm?.();
  }

  build(): React.ReactNode {
    return <AlertView dialog={this} />;
  }
}

/**
 * The dimmed layer fills the screen but takes no touches itself (box-none), so a tap beside the
 * card can reach the barrier that closes the dialog. On a 375 wide screen the card is 270 wide and
 * the confirm button 270 - 2 * 15 = 240, below its cap of 250.
 */
function AlertView({ dialog }: { dialog: JMAlertDialog }) {
  const { image, title, content, confirmText } = dialog.options;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <DialogSurface style={[styles.card, { width: getScaleSize(270) }]} testID="alert-dialog">
        {image ? JMImage.local(image, { width: 50, height: 50 }) : null}
        <Text style={styles.title}>{title}</Text>
        <View style={styles.content}>
          <Text style={styles.contentText}>{content}</Text>
        </View>
        <View style={{ alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: getScaleSize(15) }}>
          <Pressable
            accessibilityRole="button"
            onPress={() => dialog.confirm()}
            style={[styles.confirm, { maxWidth: getScaleSize(250), height: getScaleSize(40) }]}
          >
            <Text style={{ color: '#FFFFFF', fontSize: getFontSize(18) }}>{confirmText}</Text>
          </Pressable>
        </View>
      </DialogSurface>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={() => dialog.close()} style={{ marginTop: 38 }} testID="alert-dialog-close">
        {JMImage.local('icon_close_white.png', { width: getScaleSize(40), height: getScaleSize(40) })}
      </Pressable>
    </View>
  );
}

/**
 * Created once when the module loads, so only fixed numbers belong here; sizes that follow the
 * screen width come from getScaleSize during each render.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, alignItems: 'center', paddingTop: 20, paddingBottom: 20 },
  title: { fontSize: 17, fontWeight: '400', color: '#111111', marginTop: 12 },
  content: { marginHorizontal: 20, marginTop: 10, marginBottom: 20 },
  contentText: { fontSize: 12, color: '#666666', lineHeight: 18 },
  confirm: { width: '100%', borderRadius: 20, backgroundColor: '#F13851', alignItems: 'center', justifyContent: 'center' },
});
