/**
 * The two ways to the service's customer service: the dialog with a WeChat
 * id and a QR code (its buttons hand their taps back to the opener), and the
 * WeChat Work customer-service chat.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/colors';
import { logger } from '@/helpers/logger';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { openWechatCustomerService } from '@/helpers/wechat_helper';
import { DialogPriority, JMBaseDialog } from '@/widgets/dialogs/dialog_dispatcher';
import { JMButton } from '@/widgets/jm_button';
import { JMImage } from '@/widgets/jm_image';
import { DialogSurface } from '@/widgets/overlay_host';

/**
 * Both strings are shown and handed back exactly as given, empty ones included, so the opener's
 * callbacks have to cope with an empty id or address.
 */
export interface CustomServiceDialogOptions {
  wechatId: string;
  qrCodeUrl: string;
  onCopy: (wechatId: string) => void;
  onSave: (qrCodeUrl: string) => void;
}

/**
 * The dialog object is both the data and the handle: `show()` and `dismiss()` come from the base
 * class, `build()` supplies the content, and the view reads its texts and callbacks from the
 * instance it is given. The fields are readonly and set once, so the view has no changes to
 * follow; other texts need a new dialog.
 */
export class CustomServiceDialog extends JMBaseDialog {
  readonly wechatId: string;
  readonly qrCodeUrl: string;
  readonly onCopy: (wechatId: string) => void;
  readonly onSave: (qrCodeUrl: string) => void;

  constructor({ wechatId, qrCodeUrl, onCopy, onSave }: CustomServiceDialogOptions) {
    super();
    // The base settings can be written only after `super()`, and doing it in the constructor has
    // them in place before anyone can call `show()`.
    this.barrierDismissible = true;
    this.dialogPriority = DialogPriority.LOWER;
    this.wechatId = wechatId;
    this.qrCodeUrl = qrCodeUrl;
    this.onCopy = onCopy;
    this.onSave = onSave;
  }

  build(): React.ReactNode {
    return <CustomServiceView dialog={this} />;
  }
}

/**
 * The root uses `box-none`, so it takes no touches itself and a tap beside the card goes on to
 * whatever lies beneath, while the card and the close icon still get theirs. Copy and save do not
 * dismiss the dialog; only the close icon does so from within this view.
 */
function CustomServiceView({ dialog }: { dialog: CustomServiceDialog }) {
  // The frame and the image use the same side, and the image is fitted with `contain`, so the code
  // is shown whole. Cropping its edges could make it impossible to scan.
  const side = getScaleSize(150);
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <DialogSurface style={[styles.card, { width: getScaleSize(280) }]} testID="custom-service-dialog">
        {JMImage.local('icon_custom_service.png', { width: getScaleSize(56), height: getScaleSize(56) })}
        <Text style={styles.wechatId} testID="custom-service-wechat-id">{`微信号：${dialog.wechatId}`}</Text>
        <JMButton
          text="复制微信号"
          onTap={() => dialog.onCopy(dialog.wechatId)}
          fontSize={getFontSize(14)}
          cornerRadius={18}
          textColor={Colors.brand}
          borderColor={Colors.brand}
          height={getScaleSize(34)}
          padding={{ left: getScaleSize(24), right: getScaleSize(24) }}
          testID="custom-service-copy"
        />
        <View style={[styles.qr, { width: side, height: side }]} testID="custom-service-qr">
          {JMImage.network(dialog.qrCodeUrl, side, { height: side, fit: 'contain', label: '客服微信二维码' })}
        </View>
        <Text style={styles.caption}>扫码关注或添加微信号咨询/反馈</Text>
        <JMButton
          text="保存二维码"
          onTap={() => dialog.onSave(dialog.qrCodeUrl)}
          fontSize={getFontSize(14)}
          cornerRadius={18}
          textColor="#FFFFFF"
          backgroundColor={Colors.brand}
          height={getScaleSize(36)}
          padding={{ left: getScaleSize(32), right: getScaleSize(32) }}
          testID="custom-service-save"
        />
      </DialogSurface>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={() => dialog.dismiss()} style={styles.close} testID="custom-service-close">
        {JMImage.local('icon_close_white.png', { width: getScaleSize(36), height: getScaleSize(36) })}
      </Pressable>
    </View>
  );
}

/** Opens the WeChat Work customer-service chat; not awaited, and a failure only reaches the log. */
export function openCustomerServiceChat(): void {
  // The caller gets nothing back, so the rejection must be caught here; otherwise it would surface
  // as an unhandled promise rejection. The caught value may be of any type, hence `String(e)` for
  // the log.
  openWechatCustomerService().catch((e: unknown) => logger.warning('customer-service chat not opened', String(e)));
}

/**
 * The layer stacks its children in a column, which puts the close icon 24 below the card, outside
 * its white surface. It also draws the dimming itself.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, alignItems: 'center', paddingVertical: 20, paddingHorizontal: 16 },
  wechatId: { marginTop: 10, marginBottom: 12, fontSize: 15, color: '#333333' },
  qr: { marginTop: 16, borderWidth: StyleSheet.hairlineWidth, borderColor: '#E5E5E5', overflow: 'hidden' },
  caption: { marginTop: 10, marginBottom: 14, fontSize: 12, color: Colors.grey },
  close: { marginTop: 24 },
});
