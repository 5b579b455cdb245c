/**
 * "/setting": the account (phone, visibility, Alipay, WeChat), the legal
 * pages, account deletion, the version with a manual update check, the
 * personalised-recommendation switch and the sign-out button.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/app/core/navigator';
import { registry } from '@/app/core/registry';
import { openWebView } from '@/app/modules/webview/web_view_openers';
import { AppRoutes } from '@/constants/app_routes';
import { Colors } from '@/constants/colors';
import { config } from '@/constants/config';
import { taobaoAuthIsAvailable } from '@/flows/login_gate';
import { AppInfo } from '@/helpers/app_info';
import { phoneStar } from '@/helpers/formatting';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { PLACEHOLDER } from '@/helpers/statmanage/figure';
import { showToast } from '@/helpers/toast_helper';
import { JMAppBar } from '@/widgets/jm_app_bar';
import { JMImage } from '@/widgets/jm_image';
import { LoadFailedNote } from '@/widgets/load_failed_note';

import { PersonPushButton } from './person_push_button';
import { manualCheckUpdate, SettingTexts, signOut, tbAuth } from './setting_actions';
import { SettingController } from '../controllers/setting_controller';

/**
 * Every option may be left out: normalCell then uses empty texts and no arrow, and an empty text
 * draws no Text element at all.
 */
export interface NormalCellOptions {
  rightTitle?: string;
  /**
   * Only draws the arrow and has no say over the tap: the version row has none and still starts
   * the update check.
   */
  showArrow?: boolean;
  subTitle1?: string;
  /**
   * Also names the right-hand text with "-right" added, so "setting-phone" gives
   * "setting-phone-right"; that element exists only while rightTitle is not empty.
   */
  testID?: string;
}

/** A settings row: title, optional grey subtitle, right-aligned grey text and an arrow; the whole row is the tap area. */
export function normalCell(title: string, onTap: () => void, { rightTitle = '', showArrow = false, subTitle1 = '', testID }: NormalCellOptions = {}) {
  // The right-hand box is drawn even without a text, because its flex of 1 takes up the free width
  // and so pushes the arrow to the row's right edge. This is called as a plain function and not
  // mounted as a component, so a hook added here would count as one of the calling view's hooks.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: '#E0E0E0' }}
      style={({ pressed }) => [styles.row, { height: getScaleSize(50), paddingHorizontal: getScaleSize(15) }, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={[styles.rowTitle, { fontSize: getFontSize(15) }]}>{title}</Text>
      {subTitle1 !== '' ? <Text style={[styles.subTitle, { fontSize: getFontSize(11) }]}>{subTitle1}</Text> : null}
      <View style={styles.rightBox}>
        {rightTitle !== '' ? (
          <Text numberOfLines={1} style={[styles.rightText, { fontSize: getFontSize(14) }]} testID={testID ? `${testID}-right` : undefined}>
            {rightTitle}
          </Text>
        ) : null}
      </View>
      {showArrow ? (
        <View style={{ marginLeft: getScaleSize(6) }}>{JMImage.local('icon_arrow_right.png', { width: getScaleSize(7), height: getScaleSize(13) })}</View>
      ) : null}
    </Pressable>
  );
}

function heading(text: string) {
  return <Text style={[styles.heading, { fontSize: getFontSize(13), marginHorizontal: getScaleSize(15), marginTop: getScaleSize(15), marginBottom: getScaleSize(8) }]}>{text}</Text>;
}

/**
 * For rows that only show a value: normalCell requires a tap handler, so these rows still give
 * press feedback but do nothing.
 */
const noAction = () => undefined;

/**
 * The observer wrapper draws the page again when an observable read during the render changes,
 * which is why session and profile values are read in the body and not copied into state.
 * Everything derived below is worked out anew at each render.
 */
export const NewSettingView = observer(function NewSettingView() {
  // The initialiser runs once per mount, so the page keeps one controller however often it is
  // redrawn.
  const [controller] = useState(() => registry.find(SettingController));
  // The service itself is kept, not just its login flag, because the Alipay row asks it again at
  // the moment of the tap.
  const service = controller.userService;
  const user = controller.user;
  // Decides whether the account deletion row and the sign-out button are drawn at all.
  const signedIn = service.isLoggedIn;
  // A signed-in user whose profile was not read has bindings that are unknown, not missing.
  const missing = controller.profileMissing;
  // The missing profile is tested first; otherwise an unread phone number would fall through to
  // the empty text and look like an account without one.
  const phone = missing ? PLACEHOLDER : phoneStar(user?.userPhone ?? '');
  const alipay = user?.alipayAccount ?? '';
  const nickname = user?.nickname ?? '';
  // Three cases in order: a missing profile gives the placeholder, an account such as "a@b" is
  // shown as it is, and an empty account gives "去绑定". Swapping the first two tests would invite a
  // user to bind an account that may already be bound.
  const alipayText = missing ? PLACEHOLDER : alipay !== '' ? alipay : '去绑定';
  // The nickname stands for the WeChat binding. The row's arrow follows the same test, so it
  // appears beside "绑定微信号" and neither beside a nickname nor beside the placeholder.
  const wechatText = missing ? PLACEHOLDER : nickname !== '' ? nickname : '绑定微信号';
  // Shared by both groups of rows. The sheet's hidden overflow is what makes the rounded corners
  // visible, since the rows inside paint their own square white background.
  const card = [styles.card, { marginHorizontal: getScaleSize(12), borderRadius: getScaleSize(8) }];

  // The failure note needs both conditions, so a profile that is merely still missing shows
  // placeholders without claiming a failure. The undisplayed Taobao row is still rendered, so its
  // authorisation check runs on each render.
  return (
    <View style={styles.page} testID="setting-page">
      <JMAppBar title="设置" />
      <ScrollView alwaysBounceVertical contentContainerStyle={{ paddingBottom: getScaleSize(40) }}>
        {heading('账号')}
        <View style={card}>
          {normalCell('手机号', noAction, { rightTitle: phone, testID: 'setting-phone' })}
          {normalCell('通用设置', () => Nav.to(AppRoutes.normalSettingPage), { showArrow: true, testID: 'setting-general' })}
          {normalCell('支付宝', () => (service.isLoggedIn ? Nav.to(AppRoutes.settingAlipay) : undefined), {
            rightTitle: alipayText,
            showArrow: true,
            testID: 'setting-alipay',
          })}
          {normalCell('微信号', noAction, { rightTitle: wechatText, showArrow: !missing && nickname === '', testID: 'setting-wechat' })}
        </View>
        <LoadFailedNote failed={missing && service.profileFailed} style={styles.failed} testID="setting-profile-failed" />
        {/* The Taobao authorisation row is kept off screen. */}
        <View style={styles.hidden}>
          {normalCell('淘宝授权', () => tbAuth(), { rightTitle: taobaoAuthIsAvailable() ? '已授权' : '绑定授权', showArrow: true })}
        </View>
        {heading('关于')}
        <View style={card}>
          {normalCell('用户协议', () => openWebView('用户协议', `${config.legalHost}/agreement.html`), { showArrow: true })}
          {normalCell('隐私政策', () => openWebView('隐私政策', `${config.legalHost}/privacy.html`), { showArrow: true })}
          {signedIn
            ? normalCell('注销账户', () => showToast(SettingTexts.comingSoon), { subTitle1: '（注销后无法恢复，请谨慎操作）', showArrow: true, testID: 'setting-delete' })
            : null}
          {normalCell('当前版本', () => void manualCheckUpdate(), { rightTitle: `v${AppInfo.version}`, testID: 'setting-version' })}
          <PersonPushButton />
        </View>
        {signedIn ? (
          <Pressable
            accessibilityRole="button"
            onPress={signOut}
            style={[styles.logout, { marginHorizontal: getScaleSize(12), marginTop: getScaleSize(30), height: getScaleSize(46), borderRadius: getScaleSize(23) }]}
            testID="setting-logout"
          >
            <Text style={[styles.logoutText, { fontSize: getFontSize(16) }]}>退出登录</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
});

/**
 * Holds the values that do not depend on the scaling helpers; scaled sizes are added inline where
 * the styles are used. The sign-out button has a solid brand colour beneath its gradient, which
 * remains visible where the experimental gradient property is not supported.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  heading: { color: Colors.grey },
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  pressed: { backgroundColor: '#F0F0F0' },
  rowTitle: { color: '#333333' },
  subTitle: { color: Colors.grey, marginLeft: 4 },
  rightBox: { flex: 1, alignItems: 'flex-end', marginLeft: 12 },
  rightText: { color: Colors.grey },
  hidden: { display: 'none' },
  failed: { marginTop: 8 },
  logout: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.brand, experimental_backgroundImage: Colors.redGradient },
  logoutText: { color: '#FFFFFF', fontWeight: '600' },
});
