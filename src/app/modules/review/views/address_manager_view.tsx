/** "/review/address-manager": the delivery-address form; it keeps nothing. */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/constants/colors';
import { showToast } from '@/helpers/toast_helper';
import { JMAppBar } from '@/widgets/jm_app_bar';

/**
 * Shown on a press of "保存" whatever the fields hold, because the press handler reads no input.
 */
export const SAVE_TOAST = '姓名不能为空';

/**
 * Label and placeholder pairs in display order. The label is also the React key of its card, so
 * two entries must not share one.
 */
const FIELDS = [
  ['收货人', '请输入收货人姓名'],
  ['联系电话', '请输入正确的联系方式'],
  ['收货地址', '请输入收货地址'],
] as const;

/**
 * The inputs are uncontrolled: they have neither value nor onChangeText, so typed text lives in
 * the native fields alone and is gone once the page unmounts.
 */
export function AddressManagerView() {
  return (
    <View style={styles.root}>
      <JMAppBar title="收货地址" />
      <View style={{ padding: 10, gap: 10, flex: 1 }}>
        {FIELDS.map(([label, hint]) => (
          <View key={label} style={styles.card}>
            <Text>{label}</Text>
            <TextInput placeholder={hint} placeholderTextColor={Colors.grey} style={styles.input} />
          </View>
        ))}
      </View>
      <Pressable accessibilityRole="button" onPress={() => showToast(SAVE_TOAST)} style={styles.save}>
        <Text>保存</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, gap: 6 },
  input: { height: 36, fontSize: 14 },
  save: { height: 44, margin: 16, borderRadius: 22, backgroundColor: '#FFD200', alignItems: 'center', justifyContent: 'center' },
});
