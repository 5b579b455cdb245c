/** "/login": WeChat sign-in, the way to the phone sign-in, and "不登录，先看看". */
import { observer } from 'mobx-react-lite';
import React, { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useDocumentTitle } from '@/app/core/document_title';
import { Nav } from '@/app/core/navigator';
import { registry } from '@/app/core/registry';
import { AppRoutes } from '@/constants/app_routes';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { JMImage } from '@/widgets/jm_image';

import { AgreementRow, BrandBlock, LoginBackground, PillButton, PillText } from './login_widgets';
import { PrivacyDialog } from './privacy_dialog';
import { LoginController } from '../controllers/login_controller';

/**
 * The agreement row and the privacy dialog work on the same controller: agreeing in the dialog
 * calls `flipAgree`, just as a tap on the row does, and closing it is a separate call,
 * `closePrivacy`. Cancelling therefore leaves `agree` as it was. As an observer the page redraws
 * when the observable values it reads here change.
 */
export const LoginView = observer(function LoginView() {
  // Looked up once and kept for the page's life. The page does not register a controller itself,
  // so one has to be there before the first render.
  const [c] = useState(() => registry.find(LoginController));
  // There is no `JMAppBar` here to take a `documentTitle`, so the page sets it directly.
  useDocumentTitle('登录');
  // Read from the context because `useSafeAreaInsets` throws without a provider; here the insets
  // fall back to 0. With a bottom inset of 34 the agreement row gets 34 plus the scaled 16 below
  // it.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  const side = getScaleSize(30);
  return (
    <LoginBackground testID="login-view">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable accessibilityRole="button" onPress={() => Nav.offAll(AppRoutes.main)} style={styles.skip} testID="login-skip">
          <Text style={[styles.skipText, { fontSize: getFontSize(14) }]}>不登录，先看看</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: getScaleSize(32), paddingTop: getScaleSize(40) }]}>
        <BrandBlock />
        <PillButton onPress={() => c.wechatInLogin()} style={{ marginTop: getScaleSize(90) }} testID="wechat-login">
          {JMImage.local('icon_wechat.png', { width: side, height: side })}
          <PillText>微信一键登录</PillText>
        </PillButton>
        <Pressable accessibilityRole="button" onPress={() => Nav.to(AppRoutes.phoneLogin)} style={[styles.phoneLink, { marginTop: getScaleSize(10) }]}>
          <Text style={[styles.phoneLinkText, { fontSize: getFontSize(14) }]}>使用手机号码登录&gt;</Text>
        </Pressable>
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom + getScaleSize(16) }}>
        <AgreementRow agree={c.agree} onFlip={() => c.flipAgree()} wholeRow />
      </View>
      <PrivacyDialog visible={c.privacyShown} onAgree={() => c.flipAgree()} onCancel={() => undefined} onClose={() => c.closePrivacy()} />
    </LoginBackground>
  );
});

/**
 * `content` grows to fill the space between the bar and the agreement row, which lies outside the
 * scroll view and so stays in sight on a short screen.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end' },
  skip: { height: 56, paddingHorizontal: 16, justifyContent: 'center' },
  skipText: { color: '#666666' },
  content: { flexGrow: 1 },
  phoneLink: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 12 },
  phoneLinkText: { color: '#666666' },
});
