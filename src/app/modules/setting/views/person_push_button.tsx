/** The "个性化推荐" switch row: on unless the preference "push_btn" says otherwise. */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logger } from '@/helpers/logger';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { preferences, PrefKeys } from '@/helpers/storage/preferences';

import { SettingSwitch } from './setting_switch';

/** The stored position: absent or empty is on, "1" is on, any other text is off. */
export function pushSwitchOn(stored: string | null): boolean {
  return stored === null || stored === '' || stored === '1';
}

export function PersonPushButton() {
  const [on, setOn] = useState(true);
  const tapped = useRef(false);

  useEffect(() => {
    let live = true;
    // _checkPush: a store that cannot be read leaves the switch on. A tap made
    // before the stored position arrived has been stored after it, so it wins.
    preferences
      .getString(PrefKeys.pushBtn)
      .then((v) => {
        if (live && !tapped.current) setOn(pushSwitchOn(v));
      })
      .catch(() => logger.warning('"push_btn" could not be read'));
    return () => {
      live = false;
    };
  }, []);

  // A tap is a discrete event: the page is redrawn before the next one, so each tap flips once.
  const toggle = () => {
    tapped.current = true;
    const now = !on;
    setOn(now);
    preferences.setString(PrefKeys.pushBtn, now ? '1' : '0').catch(() => logger.warning('"push_btn" could not be stored'));
  };

  return (
    <View style={[styles.row, { height: getScaleSize(50), paddingHorizontal: getScaleSize(15) }]}>
      <Text style={[styles.title, { fontSize: getFontSize(15) }]}>个性化推荐</Text>
      <SettingSwitch value={on} onToggle={toggle} label="个性化推荐" testID="push-switch" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#FFFFFF' },
  title: { color: '#333333' },
});
