/** "/me-invite-friends": the user's invitation code with its copy button, and the poster place. */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { registry } from '@/app/core/registry';
import { Colors } from '@/constants/colors';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { JMAppBar } from '@/widgets/jm_app_bar';
import { JMImage } from '@/widgets/jm_image';

import { MeInviteFriendsController } from '../controllers/me_invite_friends_controller';

/**
 * The code is read from the controller during render, so the observer wrapper draws the page again
 * when an observable behind it changes. A press on the copy button hands over to the controller
 * and drops the promise, so the page itself shows no result of the copy. The poster card holds
 * fixed content and has no action.
 */
export const MeInviteFriendsPage = observer(function MeInviteFriendsPage() {
  // The lookup sits in the state initializer, so it runs when the page mounts and later renders
  // keep the same controller.
  const [controller] = useState(() => registry.find(MeInviteFriendsController));
  return (
    <View style={styles.page} testID="invite-friends-page">
      <JMAppBar title="邀请好友" />
      <View style={styles.card}>
        <Text style={styles.label}>我的邀请码</Text>
        <View style={styles.codeRow}>
          <Text style={styles.code} testID="invite-code">
            {controller.inviteCode}
          </Text>
          <Pressable accessibilityRole="button" onPress={() => void controller.copyInviteCode()} style={styles.copy} testID="invite-copy">
            <Text style={styles.copyText}>复制</Text>
            {JMImage.local('resources/images/copy.png', { width: getScaleSize(16), height: getScaleSize(16) })}
          </Pressable>
        </View>
        <View style={styles.divider} />
        <Text style={styles.hint}>提供给被邀请者，注册时使用</Text>
      </View>
      <View style={styles.poster}>
        <Text style={styles.label}>邀请海报</Text>
        <View style={styles.soon}>
          {JMImage.local('resources/images/no_data.png', { width: getScaleSize(120), height: getScaleSize(120) })}
          <Text style={styles.hint}>即将上线</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The sheet is built once, when the module loads, so the scaled sizes in it are fixed from then
 * on, while the image sizes above are worked out on each render. The code row has a minimum height
 * and does not collapse while the code is empty. The poster card takes the height left below the
 * first card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: '#FFFFFF', marginTop: getScaleSize(10), paddingHorizontal: getScaleSize(16), paddingVertical: getScaleSize(16) },
  label: { fontSize: getFontSize(15), fontWeight: '700', color: '#333333' },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: getScaleSize(12), minHeight: getFontSize(34) },
  code: { fontSize: getFontSize(26), fontWeight: '700', color: '#111111', letterSpacing: 1 },
  copy: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  copyText: { fontSize: getFontSize(14), color: Colors.brand, marginRight: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: getScaleSize(12) },
  hint: { fontSize: getFontSize(12), color: Colors.grey },
  poster: { flex: 1, backgroundColor: '#FFFFFF', marginTop: getScaleSize(10), padding: getScaleSize(16) },
  soon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
