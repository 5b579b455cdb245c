/**
 * The one goods cell of every goods list: a grid tile, or a full-width row
 * on the search page. It has no tap of its own; the list's card wrapper
 * opens the goods detail. Its texts are computed from the record it shows;
 * a list redrawing around it does not redraw a cell whose record is the same.
 */
import React, { memo, useMemo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/colors';
import { GoodsMerge } from '@/entities/goods/goods_merge';
import { numberText } from '@/entities/json';
import { GoodsInfoHelper } from '@/flows/goods_info_helper';
import { appColumnWidth } from '@/helpers/app_column';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { shoppingPlatform } from '@/helpers/shopping_platforms';
import { JMImage } from '@/widgets/jm_image';

const BADGE_RED = Colors.brand;
const LIGHT_GREY = '#767676';

/** Monthly sales as shown: absent shows 1000, ten thousand and more in 万. */
function sales(n: number | null | undefined): string {
  if (n === null || n === undefined) return '1000';
  if (n < 10000) return String(n);
  if (n < 100000) return `${(n / 10000).toFixed(1)}万+`;
  return '10万+';
}

/** Price after coupon: a whole price without decimals (59), otherwise one decimal (59.9; 9.99 gives 10.0). */
function getUnitPrice(price: number): string {
  return Number.isInteger(price) ? String(price) : price.toFixed(1);
}

/** The 16 × 16 icon of a platform key; unknown keys get the Tmall icon. */
function platformIcon(platform: string): React.ReactElement {
  const name = shoppingPlatform(platform)?.icon ?? 'tm.png';
  return JMImage.local(name, { width: 16, height: 16, fit: 'fill', testID: `platform-icon:${name}` });
}

/** The picture address: Taobao pictures are asked for at 310 × 310. */
function pictureUrl(goods: GoodsMerge): string {
  return goods.platform === 'taobao' ? `${goods.imageUrl}_310x310.jpg` : goods.imageUrl;
}

/** "¥" and the price before coupon as delivered (¥59.0 keeps its ".0"); nothing when the server sent none. */
function originalPriceText(goods: GoodsMerge): string | null {
  return goods.original_price === null ? null : `¥${numberText(goods.original_price)}`;
}

function BadgeLine({ goods }: { goods: GoodsMerge }) {
  const rebate = useMemo(() => GoodsInfoHelper.goodsRebateShort(goods), [goods]);
  return (
    <View style={styles.badges}>
      {goods.coupon.isZero ? null : (
        <View style={styles.couponBadge} testID="coupon-badge">
          <Text style={[styles.couponText, { fontSize: getFontSize(10) }]}>{`${numberText(goods.coupon.couponAmount)}元券`}</Text>
        </View>
      )}
      <View style={styles.rebatePill} testID="rebate-badge">
        <View style={styles.rebateChip}>
          <Text style={[styles.rebateChipText, { fontSize: getFontSize(10) }]}>返</Text>
        </View>
        <Text style={[styles.rebateText, { fontSize: getFontSize(11) }]}>{`¥${rebate}`}</Text>
      </View>
    </View>
  );
}

function TitleText({ goods, size, withIcon }: { goods: GoodsMerge; size: number; withIcon: boolean }) {
  return (
    <Text style={[styles.title, { fontSize: getFontSize(size) }]} numberOfLines={2} ellipsizeMode="tail" testID="goods-title">
      {withIcon ? <View style={styles.inlineIcon}>{platformIcon(goods.platform)}</View> : null}
      {withIcon ? ' ' : ''}
      {/* The appended break keeps a one-line title two lines tall. */}
      {`${goods.title}\n`}
    </Text>
  );
}

function PriceLine({ goods, priceSize, struckColor }: { goods: GoodsMerge; priceSize: number; struckColor: string }) {
  const original = originalPriceText(goods);
  return (
    <Text numberOfLines={1} testID="price-line">
      <Text style={[styles.price, { fontSize: getFontSize(12) }]}>¥</Text>
      <Text style={[styles.price, { fontSize: getFontSize(priceSize) }]}>{getUnitPrice(goods.unitPrice)}</Text>
      {original === null ? null : (
        <Text style={[styles.struck, { color: struckColor, fontSize: getFontSize(11) }]}>{` ${original}`}</Text>
      )}
    </Text>
  );
}

/** The tile's square picture, its top corners rounded: it fills the square frame, so nothing waits for a measurement. */
function TilePicture({ goods }: { goods: GoodsMerge }) {
  return (
    <View style={styles.tilePicture}>
      {JMImage.kavoNetWork(pictureUrl(goods), {
        width: '100%',
        height: '100%',
        fit: 'cover',
        cacheWidth: Math.round(appColumnWidth()),
        label: goods.title,
        testID: 'goods-picture',
      })}
    </View>
  );
}

const GoodsTile = memo(function GoodsTile({ goods }: { goods: GoodsMerge }) {
  return (
    <View style={[styles.tile, { borderRadius: getScaleSize(8) }]} testID="goods-cell">
      <TilePicture goods={goods} />
      <View style={styles.tileBody}>
        <TitleText goods={goods} size={13} withIcon />
        <PriceLine goods={goods} priceSize={16} struckColor={Colors.grey} />
        <Text style={[styles.sales, { fontSize: getFontSize(11) }]}>{`月销 ${sales(goods.sales)}`}</Text>
        <BadgeLine goods={goods} />
      </View>
    </View>
  );
});

const GoodsRow = memo(function GoodsRow({ goods }: { goods: GoodsMerge }) {
  return (
    <View style={styles.row} testID="goods-cell">
      {JMImage.kavoNetWork(pictureUrl(goods), {
        width: 116,
        height: 116,
        fit: 'cover',
        cacheWidth: Math.round(appColumnWidth()),
        label: goods.title,
        testID: 'goods-picture',
      })}
      <View style={styles.rowBody}>
        <TitleText goods={goods} size={15} withIcon={false} />
        <View style={styles.shopLine}>
          {platformIcon(goods.platform)}
          <Text style={[styles.shop, { fontSize: getFontSize(12) }]} numberOfLines={1}>
            {goods.shop.shopName}
          </Text>
        </View>
        <View style={styles.rowPriceLine}>
          <PriceLine goods={goods} priceSize={19} struckColor={LIGHT_GREY} />
          <Text style={[styles.sales, { fontSize: getFontSize(11) }]}>{`月销:${sales(goods.sales)}`}</Text>
        </View>
        <BadgeLine goods={goods} />
      </View>
    </View>
  );
});

export const HomeGoodsInfo = {
  /** The cell of a goods record: a grid tile, or with `searchPage` the search page's row. */
  createRecommendCellWith(goods: GoodsMerge, searchPage = false): React.ReactElement {
    return searchPage ? <GoodsRow goods={goods} /> : <GoodsTile goods={goods} />;
  },
  sales,
  getUnitPrice,
  platformIcon,
};

const styles = StyleSheet.create({
  tile: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  tilePicture: {
    width: '100%',
    aspectRatio: 1,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    overflow: 'hidden',
  },
  tileBody: { paddingHorizontal: 8, paddingTop: 6, paddingBottom: 8, gap: 4 },
  title: { color: Colors.text },
  // A browser puts the top of a picture-only inline box on the text baseline; centre it on the line instead.
  inlineIcon: Platform.OS === 'web' ? { width: 16, height: 16, verticalAlign: 'middle' } : { width: 16, height: 16 },
  price: { color: Colors.brand, fontWeight: 'bold' },
  struck: { textDecorationLine: 'line-through' },
  sales: { color: Colors.grey },
  badges: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  couponBadge: { borderWidth: 0.5, borderColor: BADGE_RED, borderRadius: 2, paddingHorizontal: 3 },
  couponText: { color: BADGE_RED },
  rebatePill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FDECEC',
    borderRadius: 9,
    paddingRight: 6,
    overflow: 'hidden',
  },
  rebateChip: { backgroundColor: BADGE_RED, borderRadius: 9, paddingHorizontal: 4, marginRight: 3 },
  rebateChipText: { color: '#FFFFFF' },
  rebateText: { color: Colors.deepRed },
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF', marginTop: 1, padding: 10, gap: 10 },
  rowBody: { flex: 1, justifyContent: 'space-between' },
  shopLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shop: { color: Colors.grey, flexShrink: 1 },
  rowPriceLine: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
});
