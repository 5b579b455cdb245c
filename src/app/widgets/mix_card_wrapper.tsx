/**
 * Turns any goods card into a link to the goods detail page: a tap anywhere
 * on the card opens "/goodsDetail" with the card's record.
 */
import React from 'react';
import { Pressable, StyleProp, ViewStyle } from 'react-native';

import { toGoodsDetail } from '@/app/common/page_openers';
import { GoodsMerge } from '@/entities/goods/goods_merge';

export interface MixCardWrapperProps {
  goodsMerge: GoodsMerge;
  child: React.ReactNode;
  /** Every list passes true but the detail page's recommendations, which open a detail page over a detail page. */
  preventDuplicates: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function MixCardWrapper({ goodsMerge, child, preventDuplicates, style, testID }: MixCardWrapperProps) {
  return (
    <Pressable
      accessibilityRole="button"
      style={style}
      testID={testID ?? `goods-card:${goodsMerge.platform}:${goodsMerge.goodsId}`}
      onPress={() => toGoodsDetail(goodsMerge.goodsId, goodsMerge.platform, { goodsMerge, preventDuplicates })}
    >
      {child}
    </Pressable>
  );
}
