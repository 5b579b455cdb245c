/** The no-coupon panel of the smart-search dialog: the copied text and a search for it. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/colors';
import { getScaleSize } from '@/helpers/scaling';
import { JMImage } from '@/widgets/jm_image';

/**
 * The panel keeps no state and does not change the text it is given. Closing the dialog, trimming
 * the text and opening the search are all left to the caller's `onSearch`.
 */
export function NoCouponsDialog({ text, onSearch }: { text: string; onSearch: () => void }) {
  // The card has a fixed scaled height, and the text area takes what the header and the button
  // leave: 265 - 98 - 38 - 20 = 109 units. The limit of four lines keeps a long copied text from
  // outgrowing that space, so a change to one of these heights should be checked against the
  // others.
  return (
    <View style={[styles.card, { height: getScaleSize(265) }]} testID="no-coupons-panel">
      <View style={[styles.header, { height: getScaleSize(98) }]}>
        <View style={styles.headerText}>
          <Text style={styles.title}>没有找到优惠券</Text>
          <Text style={styles.sub}>是否搜索以下商品</Text>
        </View>
        {JMImage.local('coupons_icon.png', { width: getScaleSize(87), height: getScaleSize(78) })}
      </View>
      <View style={styles.content}>
        <Text style={styles.contentText} numberOfLines={4}>
          {text}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onSearch}
        style={[styles.button, { height: getScaleSize(38), marginHorizontal: getScaleSize(55), marginBottom: getScaleSize(20) }]}
        testID="no-coupons-search"
      >
        <Text style={styles.buttonText}>搜索领券</Text>
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card cuts the coloured header to the rounded corners. The button's
 * radius of 19 is half its design height of 38, which gives it round ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden', alignSelf: 'stretch' },
  // A pale red fading to white stands in for the gradient band.
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 20, paddingRight: 12, backgroundColor: '#FFECEB' },
  headerText: { gap: 6 },
  title: { color: Colors.deepRed, fontSize: 20, fontWeight: '600' },
  sub: { color: Colors.grey, fontSize: 14 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  contentText: { fontSize: 14, fontWeight: '600', textAlign: 'center', color: '#333333' },
  button: { borderRadius: 19, backgroundColor: Colors.brand, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});
