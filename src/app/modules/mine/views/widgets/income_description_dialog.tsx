/** The income page's explanation of when income is settled. */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/constants/colors';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { DialogSurface } from '@/widgets/overlay_host';
import { ScreenModal } from '@/widgets/screen_modal';

/**
 * Each paragraph also serves as its own React key, so no two may be the same text. The numbers in
 * the example belong together: 30元 over 10 orders is 3元 each, so one cancelled order leaves 27元.
 * Change one and the others must follow.
 */
const PARAGRAPHS = [
  '上个月确认收货的订单返现，每月25号结算后转入余额。',
  '未结算的订单，显示为：付款订单的预估返现。（如发生退款，金额会减少。）',
  '例如：今日付款10笔订单，显示今日返现 30元。取消1笔订单后， 预估返现减少3元， 变为 27元。',
];

/** "我知道了" and a tap outside close it. */
export function IncomeDescriptionDialog({ onClose }: { onClose: () => void }) {
  // Nothing in here hides the modal, `visible` being fixed on; the opener has to stop rendering it
  // once `onClose` is called.
  return (
    <ScreenModal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.layer} onPress={onClose} accessible={false} tabIndex={-1} testID="income-description-dialog">
        <DialogSurface style={[styles.card, { width: getScaleSize(300) }]}>
          <Text style={[styles.title, { fontSize: getFontSize(17) }]}>收益说明</Text>
          {PARAGRAPHS.map((p) => (
            <Text key={p} style={[styles.text, { fontSize: getFontSize(14) }]}>
              {p}
            </Text>
          ))}
          <Pressable accessibilityRole="button" style={styles.button} onPress={onClose} testID="income-description-ok">
            <Text style={[styles.buttonText, { fontSize: getFontSize(15) }]}>我知道了</Text>
          </Pressable>
        </DialogSurface>
      </Pressable>
    </ScreenModal>
  );
}

/**
 * Font sizes are set inline through `getFontSize`, but the line height stays at 22, so much larger
 * text would need it raised. The last paragraph's bottom margin of 8 and the button's top margin
 * of 10 add up to a gap of 18.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 20, paddingTop: 22, paddingBottom: 18 },
  title: { color: '#111111', fontWeight: '700', textAlign: 'center', marginBottom: 14 },
  text: { color: '#555555', lineHeight: 22, marginBottom: 8 },
  button: { marginTop: 10, height: 40, borderRadius: 20, backgroundColor: Colors.brand, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
});
