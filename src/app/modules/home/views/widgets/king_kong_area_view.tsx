/** The shortcut icon grid of the featured feed. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openH5Ex } from '@/app/modules/webview/web_view_openers';
import { IconModel } from '@/entities/icon_model';
import { mustLogin } from '@/flows/login_gate';
import { logger } from '@/helpers/logger';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { JMImage } from '@/widgets/jm_image';

/** Server addresses open in the in-app web view only over http or https. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address.trim());
}

/** A tap on an icon: the login gate when the icon asks for it, then its page when it has one. */
export function onIconTap(icon: IconModel): void {
  if (icon.needLogin === 1 && !mustLogin({ nowCheck: true })) return;
  if (icon.jumpType !== 1) return;
  if (!isWebAddress(icon.jumpAddress)) {
    logger.warning('icon address not opened: not a web address');
    return;
  }
  openH5Ex(icon.jumpAddress);
}

export function KingKongAreaView({ iconList }: { iconList: IconModel[] }) {
  return (
    <View style={[styles.box, { height: getScaleSize(155) }]} testID="king-kong-area">
      <View style={[styles.wrap, { width: getScaleSize(48 * 5 + 18 * 4), columnGap: getScaleSize(18), rowGap: getScaleSize(5) }]}>
        {iconList.map((icon, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            onPress={() => onIconTap(icon)}
            style={[styles.item, { width: getScaleSize(48), height: getScaleSize(61) }]}
            testID="king-kong-icon"
          >
            {JMImage.network(icon.icon, 40, { height: 40, fit: 'cover' })}
            <Text style={[styles.name, { fontSize: getFontSize(12) }]} numberOfLines={1}>
              {icon.name}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { alignItems: 'center', justifyContent: 'space-between' },
  name: { color: '#333333' },
});
