/** "/review": a placeholder page of the purchase flow. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { JMAppBar } from '@/widgets/jm_app_bar';

/**
 * Takes no props and reads no state, so what it shows is fixed.
 */
export function ReviewView() {
  return (
    <View style={styles.root}>
      <JMAppBar title="ReviewView" />
      <View style={styles.body}>
        <Text style={{ fontSize: 20 }}>ReviewView is working</Text>
      </View>
    </View>
  );
}

/**
 * The body's flex fills the height left under the app bar, and the text is centred in that
 * remainder.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
