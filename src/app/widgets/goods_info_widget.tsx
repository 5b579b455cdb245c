/** The goods summary block of the confirm-order page and its parts. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/colors';
import { GoodsInfoHelper } from '@/flows/goods_info_helper';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { JMImage } from '@/widgets/jm_image';

const BRIGHT_RED = '#CC2229';
const PALE_PINK = '#FFECEC';
const ORANGE = '#B35900';

/** The share of a line's height above the baseline, for the usual fonts. */
const ASCENT = 0.8;

export interface KavoPriceProps {
  text: string;
  /** Design font size. */
  fontSize: number;
  /** Design distance from the top to the baseline. */
  baseline?: number;
  color?: string;
  fontWeight?: 'normal' | 'bold';
}

/** One clipped line set on a baseline at a fixed distance from its top, so prices of different sizes line up. */
export function KavoPrice({ text, fontSize, baseline = 18, color = BRIGHT_RED, fontWeight = 'bold' }: KavoPriceProps) {
  const size = getFontSize(fontSize);
  const top = getScaleSize(baseline) - size * ASCENT;
  return (
    <View style={{ height: Math.max(getScaleSize(baseline), top + size), justifyContent: 'flex-start' }}>
      <Text
        numberOfLines={1}
        style={{ marginTop: top, fontSize: size, lineHeight: size, color, fontWeight, overflow: 'hidden' }}
      >
        {text}
      </Text>
    </View>
  );
}

/** The price after coupon in three sizes, then the struck price before coupon. */
export function PriceRow({ beforeCouponPrice, price }: { beforeCouponPrice: string; price: string }) {
  const dot = price.indexOf('.');
  const whole = dot < 0 ? price : price.slice(0, dot);
  const decimals = dot < 0 ? null : `.${price.slice(price.lastIndexOf('.') + 1)}`;
  return (
    <View style={styles.priceRow}>
      <Text style={[styles.priceLabel, { fontSize: getFontSize(11) }]}>折后价</Text>
      <KavoPrice text="¥" fontSize={16} />
      <KavoPrice text={whole} fontSize={20} />
      {decimals === null ? null : <KavoPrice text={decimals} fontSize={12} />}
      <Text style={[styles.struck, { fontSize: getFontSize(11), marginLeft: getScaleSize(6) }]}>{`¥${beforeCouponPrice}`}</Text>
    </View>
  );
}

/** The rebate badge (hidden when the price is 0) and the coupon badge. */
export function CouponRow({ rate, price, couponAmount }: { rate: string; price: string; couponAmount: string }) {
  const showRebate = price !== '' && Number(price) !== 0;
  return (
    <View style={styles.couponRow}>
      {showRebate ? (
        <View style={styles.rebateBadge}>
          <View style={styles.rebateChip}>
            <Text style={[styles.white, { fontSize: getFontSize(10) }]}>返</Text>
          </View>
          <View style={styles.pinkBox}>
            <Text style={[styles.red, { fontSize: getFontSize(10) }]}>{`${GoodsInfoHelper.getCommissionValue(price, rate)}元`}</Text>
          </View>
        </View>
      ) : null}
      <View style={styles.pinkBox}>
        <Text style={[styles.red, { fontSize: getFontSize(10) }]}>{`${couponAmount}元券`}</Text>
      </View>
    </View>
  );
}

/** The platform badge, then the goods name on at most two lines. */
export function GoodsTitle({ name, platformWord }: { name: string; platformWord: string }) {
  return (
    <Text numberOfLines={2} ellipsizeMode="tail" style={{ fontSize: getFontSize(14), color: '#333333' }}>
      <Text style={[styles.platformBadge, { fontSize: getFontSize(11) }]}>{platformWord}</Text>
      {` ${name}\n`}
    </Text>
  );
}

export interface GoodsInfoWidgetProps {
  picUrl: string;
  name: string;
  price: string;
  rate: string;
  beforeCouponPrice?: string;
  couponAmount?: string;
  buyerCount?: string;
  backgroundColor?: string;
}

/** Picture on the left; name, price and badges on the right. */
export function GoodsInfoWidget({
  picUrl,
  name,
  price,
  rate,
  beforeCouponPrice = '',
  couponAmount = '',
  buyerCount = '',
  backgroundColor = '#FFFFFF',
}: GoodsInfoWidgetProps) {
  return (
    <View style={[styles.block, { backgroundColor, padding: getScaleSize(12) }]}>
      {JMImage.network(picUrl, getScaleSize(120), { height: getScaleSize(120), allRadius: getScaleSize(8), label: name })}
      <View style={[styles.column, { height: getScaleSize(140), marginLeft: getScaleSize(10) }]}>
        <GoodsTitle name={name} platformWord="淘" />
        <PriceRow beforeCouponPrice={beforeCouponPrice} price={price} />
        <View style={styles.bottomLine}>
          <CouponRow rate={rate} price={price} couponAmount={couponAmount} />
          <Text style={[styles.grey, { fontSize: getFontSize(11) }]}>{`${buyerCount}人已购买`}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row' },
  column: { flex: 1, justifyContent: 'space-between' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-start' },
  priceLabel: { color: BRIGHT_RED, marginRight: 2, alignSelf: 'flex-end' },
  struck: { color: Colors.grey, textDecorationLine: 'line-through', alignSelf: 'flex-end' },
  couponRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rebateBadge: { flexDirection: 'row', alignItems: 'center' },
  rebateChip: { backgroundColor: BRIGHT_RED, paddingHorizontal: 4, borderTopLeftRadius: 3, borderBottomLeftRadius: 3 },
  pinkBox: { backgroundColor: PALE_PINK, paddingHorizontal: 4, borderRadius: 3 },
  platformBadge: { backgroundColor: ORANGE, color: '#FFFFFF' },
  bottomLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  white: { color: '#FFFFFF' },
  red: { color: BRIGHT_RED },
  grey: { color: Colors.grey },
});
