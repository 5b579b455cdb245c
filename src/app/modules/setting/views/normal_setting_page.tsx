/** "/normal-setting-page" ("通用设置"): who may see the user's phone number. */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { registry } from '@/app/core/registry';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { JMAppBar } from '@/widgets/jm_app_bar';
import { LoadFailedNote } from '@/widgets/load_failed_note';

import { SettingSwitch } from './setting_switch';
import { NormalSettingPageController } from '../controllers/normal_setting_page_controller';

/**
 * Holds no state: the position comes in through "on", and onToggle carries no new value, so the
 * switch moves only when the caller changes what it passes in. The title doubles as the switch's
 * accessibility label.
 */
function SwitchRow({ title, on, enabled, onToggle, testID }: { title: string; on: boolean; enabled: boolean; onToggle: () => void; testID: string }) {
  // The title is held to one line and may shrink, so a long one is cut short and does not push the
  // switch off the row.
  return (
    <View style={[styles.row, { height: getScaleSize(56), paddingHorizontal: getScaleSize(15) }]}>
      <Text style={[styles.title, { fontSize: getFontSize(15) }]} numberOfLines={1}>
        {title}
      </Text>
      <SettingSwitch value={on} enabled={enabled} onToggle={onToggle} label={title} testID={testID} />
    </View>
  );
}

/**
 * As an observer it follows the controller's observables, so a change to either position redraws
 * the page without local state.
 */
export const NormalSettingPage = observer(function NormalSettingPage() {
  const [controller] = useState(() => registry.find(NormalSettingPageController));
  // One flag serves both rows, so they are enabled and faded together.
  const enabled = controller.canToggle;
  // Both handlers discard the promise they get, so nothing here waits for a change to finish; the
  // outcome reaches the page through the controller's values.
  return (
    <View style={styles.page} testID="normal-setting-page">
      <JMAppBar title="通用设置" />
      <View style={[styles.card, { margin: getScaleSize(12), borderRadius: getScaleSize(8) }]}>
        <SwitchRow title="允许邀请人查看我的手机号" on={controller.upSee} enabled={enabled} onToggle={() => void controller.changeUpSee()} testID="up-see-switch" />
        <View style={styles.divider} />
        <SwitchRow title="允许我邀请的用户查看我的手机号" on={controller.downSee} enabled={enabled} onToggle={() => void controller.changeDownSee()} testID="down-see-switch" />
      </View>
      <LoadFailedNote failed={controller.switches.failed} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#333333', flexShrink: 1, marginRight: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginLeft: 15 },
});
