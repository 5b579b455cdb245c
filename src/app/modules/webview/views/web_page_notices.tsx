/** What the web views show in place of a page: a load that failed, or an address they never open. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { JMNodataWidget } from '@/widgets/jm_nodata_widget';

/** The failure of a load, over the page, with a button that loads it again. */
export function WebLoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.cover} testID="web-load-failed">
      <JMNodataWidget image="jm_no_wlan_icon.png" text="数据加载失败" buttonText="点击刷新" onButtonTap={onRetry} />
    </View>
  );
}

/** In place of a page whose address is empty or of a scheme that is never opened. */
export function WebPageUnavailableView() {
  return (
    <View style={styles.fill} testID="web-page-unavailable">
      <JMNodataWidget image="no_data.png" text="此网站不支持" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
