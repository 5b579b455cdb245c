/**
 * "/mine": a simple user page reached by its route name alone: the avatar, the
 * settings icon, and the rows of the customer-service dialog and of cloud posting.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDocumentTitle } from '@/app/core/document_title';
import { Nav } from '@/app/core/navigator';
import { openPromotion } from '@/app/modules/webview/web_view_openers';
import { AppRoutes } from '@/constants/app_routes';
import { mustLogin } from '@/flows/login_gate';
import { ActionGuard } from '@/helpers/action_guard';
import { copyWithToast } from '@/helpers/clipboard_helper';
import { reportUncaught } from '@/helpers/guarded_scope';
import { ImageSaver, ImageSaverTexts } from '@/helpers/image_saver';
import { logger } from '@/helpers/logger';
import { getScaleSize } from '@/helpers/scaling';
import { showToast } from '@/helpers/toast_helper';
import { UserService } from '@/services/user_service';
import { JMImage } from '@/widgets/jm_image';
import { normalCell } from '@/widgets/normal_widget';
import { NetworkViewWrapper } from '@/widgets/state_wrapper';

import { CustomServiceDialog } from './widgets/custom_service_dialog';

/**
 * The page has no data of its own to fetch again, so the wrapper's reconnect callback does
 * nothing.
 */
const noReload = () => undefined;

/** Copies the dialog's WeChat id; without one nothing is copied and the user is told. */
function copyWechatId(id: string): void {
  if (id === '') {
    showToast('未获取到微信号');
    return;
  }
  void copyWithToast(id, '微信号复制成功');
}

const qrSaving = new ActionGuard();

/**
 * Saves the QR code to the gallery after the gallery permission: a plain
 * download, named by the time its bytes arrived. A failed download shows
 * nothing; a tap while a save runs saves nothing more.
 */
export async function saveWechat(url: string): Promise<void> {
  await qrSaving.run(() => saveQrCode(url));
}

async function saveQrCode(url: string): Promise<void> {
  if (!(await ImageSaver.requestPermission())) {
    showToast(ImageSaverTexts.permissionDenied);
    return;
  }
  try {
    await ImageSaver.saveSingleImage(url);
  } catch (e) {
    logger.debug('QR code not saved', e instanceof Error ? e.message : String(e));
    return;
  }
  showToast('保存成功');
}

/**
 * Serves both the customer-service row and the feedback row, and builds a new dialog at each tap.
 */
function customService(): void {
  new CustomServiceDialog({
    wechatId: '',
    qrCodeUrl: '',
    onCopy: copyWechatId,
    // Nobody waits for the save, so an error that saveWechat does not catch itself, such as a
    // failing permission request, is handed to reportUncaught instead of ending as an unhandled
    // rejection.
    onSave: (url) => void saveWechat(url).catch(reportUncaught),
  }).show();
}

export function MineView() {
  useDocumentTitle('我的');
  return <NetworkViewWrapper tag="mine" onReconnect={noReload} builder={() => <MineBody />} />;
}

/**
 * MobX tracks only what an observer reads during its own render, so the user has to be read in
 * here; read in MineView, a change of user would not redraw the avatar.
 */
const MineBody = observer(function MineBody() {
  const insets = useSafeAreaInsets();
  const user = UserService.to().user;
  // One scaled length sets the ring, the picture and both radii. Half of it as radius makes a
  // circle: 64 wide gives a radius of 32. Change it here and not in one of its uses, or the
  // picture and its ring no longer match.
  const side = getScaleSize(64);
  return (
    <ScrollView style={styles.page} alwaysBounceVertical testID="mine-view">
      <View style={[styles.header, { paddingTop: insets.top + getScaleSize(12) }]}>
        {JMImage.local('resources/images/income_head4_bg.png', { fit: 'cover', style: StyleSheet.absoluteFill })}
        <Pressable accessibilityRole="button" accessibilityLabel="设置" onPress={() => Nav.to(AppRoutes.setting)} style={styles.setting} testID="mine-setting">
          {JMImage.local('icon_user_setting.png', { width: getScaleSize(22), height: getScaleSize(22) })}
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="头像" onPress={() => mustLogin()} style={styles.avatar} testID="mine-avatar">
          <View style={[styles.avatarRing, { width: side, height: side, borderRadius: side / 2 }]}>
            {JMImage.network(user?.userImage, side, { height: side, allRadius: side / 2, placePic: 'icon_user_default_avatar.png' })}
          </View>
        </Pressable>
      </View>
      <View style={styles.rows}>
        <Row testID="mine-service">{normalCell('icon_user_service.png', '联系客服', customService)}</Row>
        <Row testID="mine-feedback">{normalCell('icon_user_feedback.png', '意见反馈', customService)}</Row>
        <Row testID="mine-cloud">{normalCell('icon_user_intro.png', '开通云发单', () => openPromotion('/'))}</Row>
      </View>
    </ScrollView>
  );
});

/**
 * Wraps a cell only to give it a test id, as normalCell is called with just the icon, the label
 * and the handler.
 */
function Row({ children, testID }: { children: React.ReactNode; testID: string }) {
  return <View testID={testID}>{children}</View>;
}

/**
 * The negative top margin of rows pulls the card 20 scaled units up over the lower edge of the
 * header; the card comes later in the markup, so it is drawn on top. The header height is fixed,
 * so the safe-area padding added at render takes its space from inside those 180 units.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { height: getScaleSize(180), paddingHorizontal: getScaleSize(16) },
  setting: { alignSelf: 'flex-end', padding: 6 },
  avatar: { marginTop: getScaleSize(24), alignSelf: 'flex-start' },
  avatarRing: { borderWidth: 2, borderColor: '#FFFFFF', overflow: 'hidden' },
  // A white card with rounded corners; the rows keep their own side margins inside it.
  rows: { marginHorizontal: getScaleSize(12), marginTop: -getScaleSize(20), paddingVertical: getScaleSize(10), backgroundColor: '#FFFFFF', borderRadius: 10 },
});
