/** "/write-invite-code": the inviter's code, looked up and confirmed in `ConfirmInviterDialog`. */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useRouteArgs } from '@/app/common/route_args';
import { registry } from '@/app/core/registry';
import { AppRoutes } from '@/constants/app_routes';
import { Colors } from '@/constants/colors';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { JMAppBar } from '@/widgets/jm_app_bar';

import { ConfirmInviterDialog } from './confirm_inviter_dialog';
import { CONFIRM } from '../controllers/login_texts';
import { WriteInviteCodeController } from '../controllers/write_invite_code_controller';

const BUTTON_GRADIENT = ['#C8501E', '#B83A22'] as const;

export const WriteInviteCodePage = observer(function WriteInviteCodePage() {
  const args = useRouteArgs(AppRoutes.writeInviteCode);
  const [c] = useState(() => registry.find(WriteInviteCodeController));
  useEffect(() => c.takeArguments(args), [c, args]);
  const offer = c.offer;
  const buttonHeight = getScaleSize(46);
  return (
    <View style={styles.page} testID="write-invite-code-page">
      <JMAppBar documentTitle="填写邀请码" />
      <View style={{ paddingHorizontal: getScaleSize(24), paddingTop: getScaleSize(20) }}>
        <Text style={[styles.heading, { fontSize: getFontSize(24) }]}>填写邀请码</Text>
        <TextInput
          value={c.inviteCode}
          onChangeText={(t) => c.setInviteCode(t)}
          placeholder="请输入邀请码"
          placeholderTextColor="#767676"
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.field, { fontSize: getFontSize(16), height: getScaleSize(48), marginTop: getScaleSize(30) }]}
          testID="invite-code-field"
        />
        <View style={styles.divider} />
        <Text style={[styles.note, { fontSize: getFontSize(13), marginTop: getScaleSize(12) }]}>邀请码请咨询你的推荐好友</Text>
        <Pressable accessibilityRole="button" onPress={() => void c.confirmInviteCode()} style={{ marginTop: getScaleSize(40) }} testID="invite-confirm">
          <LinearGradient
            colors={BUTTON_GRADIENT}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[styles.button, { height: buttonHeight, borderRadius: buttonHeight / 2 }]}
          >
            <Text style={[styles.buttonText, { fontSize: getFontSize(16) }]}>{CONFIRM}</Text>
          </LinearGradient>
        </Pressable>
      </View>
      {offer ? (
        <ConfirmInviterDialog
          avatar={offer.inviter.avatar}
          nickname={offer.inviter.nickname}
          onConfirm={() => c.confirmInviter()}
          onCancel={() => undefined}
          onClose={() => c.closeOffer()}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { color: '#111111', fontWeight: '700' },
  field: { color: '#111111', borderWidth: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  note: { color: Colors.grey },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
});
