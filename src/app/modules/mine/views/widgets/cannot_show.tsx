/** A member's page opened for no member: the title bar and the message, nothing of anyone. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getFontSize } from '@/helpers/scaling';
import { JMAppBar } from '@/widgets/jm_app_bar';

import { TeamColors } from './team_style';

export const CANNOT_SHOW_MEMBER = '无法显示该成员';

/**
 * The caller's `testID` is the same one it puts on its normal view, for example
 * "person-team-page", so a test must look for the message to tell the two states apart. The bar
 * gets no title, as there is no nickname to build one from.
 */
export function CannotShow({ testID }: { testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <JMAppBar />
      <View style={styles.body}>
        <Text accessibilityRole="alert" style={[styles.text, { fontSize: getFontSize(15) }]}>
          {CANNOT_SHOW_MEMBER}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TeamColors.page },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: TeamColors.grey },
});
