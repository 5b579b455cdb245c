/** "/share" ("带货素材"): a title bar with a refresh icon over an empty page. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { JMAppBar, TOOLBAR_HEIGHT } from '@/widgets/jm_app_bar';
import { JMImage } from '@/widgets/jm_image';

export function SharePage() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="share-page">
      <View>
        <JMAppBar title="带货素材" />
        {/* The bar's one action; it answers no tap. */}
        <View style={[styles.action, { top: insets.top, right: insets.right }]} testID="share-refresh">
          {JMImage.local('refresh.png', { width: 22, height: 22 })}
        </View>
      </View>
      <View style={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  action: { position: 'absolute', height: TOOLBAR_HEIGHT, width: 48, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, flexDirection: 'column' },
});
