/** Pieces shared by the featured feed and the category tabs: the empty view and the goods tiles. */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openPromotion } from '@/app/modules/webview/web_view_openers';
import { HomeGoodsInfo } from '@/app/widgets/home_goods_info';
import { MixCardWrapper } from '@/app/widgets/mix_card_wrapper';
import { GoodsMerge } from '@/entities/goods/goods_merge';
import { getScaleSize } from '@/helpers/scaling';
import { JMImage } from '@/widgets/jm_image';
import { JMNodataWidget } from '@/widgets/jm_nodata_widget';

/** Half the gap between columns and between rows. */
const HALF_GAP = 5;

export function FeedEmptyView() {
  return (
    <View style={[styles.empty, { height: getScaleSize(400) }]} testID="feed-empty">
      <JMNodataWidget image="jm_home_load_icon.png" text="正为你精选中(^_^)" subText="请稍后再来看看吧~" />
    </View>
  );
}

/** One grid cell: a goods tile that opens the detail page; redrawn only for another record. */
export const GoodsGridTile = memo(function GoodsGridTile({ goods }: { goods: GoodsMerge }) {
  return (
    <View style={styles.tile}>
      <MixCardWrapper goodsMerge={goods} child={HomeGoodsInfo.createRecommendCellWith(goods)} preventDuplicates style={styles.card} />
    </View>
  );
});

/** The promotion tile at the head of the featured grid. */
export const PromotionTile = memo(function PromotionTile() {
  return (
    <View style={styles.tile}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="活动会场"
        onPress={() => openPromotion('/')}
        style={[styles.promotion, { height: getScaleSize(250) }]}
        testID="promotion-tile"
      >
        {JMImage.local('kavo_banner1.png', { height: getScaleSize(250), fit: 'cover', style: { width: '100%' } })}
      </Pressable>
    </View>
  );
});

/** Padding of the grid, so that tiles stand 10 apart and 10 from the edges. */
export const gridContentStyle = { paddingHorizontal: HALF_GAP, paddingBottom: HALF_GAP };

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  tile: { paddingHorizontal: HALF_GAP, paddingBottom: HALF_GAP * 2 },
  card: { borderRadius: 6, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  promotion: { borderRadius: 8, overflow: 'hidden' },
});
