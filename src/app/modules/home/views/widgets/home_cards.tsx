/** The card row of the featured feed: the ranking card and the two recommendation cards. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { toGoodsDetail } from '@/app/common/page_openers';
import { openH5 } from '@/app/modules/webview/web_view_openers';
import { MixCardWrapper } from '@/app/widgets/mix_card_wrapper';
import { Colors } from '@/constants/colors';
import { assetImage } from '@/constants/images';
import { GoodsMerge } from '@/entities/goods/goods_merge';
import { HomeRecommend } from '@/entities/home_recommend';
import { numberText } from '@/entities/json';
import { GoodsInfoHelper } from '@/flows/goods_info_helper';
import { logger } from '@/helpers/logger';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { JMImage, localAssetName } from '@/widgets/jm_image';
import { AsyncBuilder } from '@/widgets/state_wrapper';

/**
 * Three rows fill the card: at scale 1 they take 3 × 67 plus two gaps of 12, which is 225, and the
 * header with its padding brings that to roughly 257 of the row's 262. The card clips its
 * overflow, so a fourth row would be cut off.
 */
const RANK_ROWS = 3;

/** 10000 and more as "<n>w+", below it the number itself. */
export function salesStr(n: number): string {
  // Rounds down, so the plus sign stays true: 10000 and 19999 both give "1w+", 25000 gives "2w+",
  // and 9999 still goes to `numberText`.
  if (n >= 10000) return `${Math.floor(n / 10000)}w+`;
  return numberText(n);
}

function RankRow({ goods }: { goods: GoodsMerge }) {
  // One scaled size serves as the picture's width and height and as the row's height. The rebate
  // ribbon, 24 high at bottom -5, covers the lowest 19 of the picture and hangs 5 into the gap of
  // 12 below the row.
  const image = getScaleSize(67);
  // A null price leaves a bare "¥" instead of reaching `numberText`; a price of 0 is not null and
  // is formatted like the others.
  return (
    <MixCardWrapper
      goodsMerge={goods}
      preventDuplicates
      style={[styles.rankRow, { height: image }]}
      testID="rank-row"
      child={
        <>
          <View style={{ width: image, height: image }}>
            {JMImage.network(goods.imageUrl, image, { height: image, allRadius: 4, label: goods.title })}
            <View style={styles.ribbon}>
              {JMImage.local('rebate_icon.png', { height: 24, fit: 'fill', style: StyleSheet.absoluteFill })}
              <Text style={[styles.ribbonText, { fontSize: getFontSize(10) }]} numberOfLines={1}>{`返佣 ${GoodsInfoHelper.goodsRebateShort(goods)}`}</Text>
            </View>
          </View>
          <View style={styles.rankBody}>
            <Text style={[styles.rankTitle, { fontSize: getFontSize(12) }]} numberOfLines={2}>
              {goods.title}
            </Text>
            <Text style={[styles.rankPrice, { fontSize: getFontSize(16) }]} numberOfLines={1}>
              {`¥${goods.original_price === null ? '' : numberText(goods.original_price)} `}
            </Text>
          </View>
        </>
      }
    />
  );
}

/** The first three ranked goods. */
export const RankingWidgetEx = observer(function RankingWidgetEx({ data }: { data: readonly GoodsMerge[] }) {
  // With no ranking yet, or an empty one, the card keeps its header and its height, which comes
  // from the row and not from this list.
  if (data.length === 0) return null;
  return (
    <View style={styles.rankList}>
      {data.slice(0, RANK_ROWS).map((g, i) => (
        <RankRow key={`${g.platform}:${g.goodsId}:${i}`} goods={g} />
      ))}
    </View>
  );
});

/** Where the ranking comes from: the feed's controller, whose list is replaced when it loads. */
export interface RankingSource {
  /**
   * Has to be read while an observer renders, or MobX does not track it. That is why the source
   * object is handed down instead of the list.
   */
  readonly rankList: readonly GoodsMerge[];
}

/** Reads the ranking itself, so that only the card's body redraws when it arrives. */
const RankingBody = observer(function RankingBody({ source }: { source: RankingSource }) {
  return <RankingWidgetEx data={source.rankList} />;
});

/**
 * Not an observer itself: it passes `source` on without touching `rankList`. Reading the list here
 * would subscribe nothing, and the card would stay as it was first drawn.
 */
export function RankingCard({ source }: { source: RankingSource }) {
  return (
    <View style={[styles.card, styles.rankCard]} testID="ranking-card">
      <View style={styles.rankHeader}>
        {JMImage.local('leader_board.png', { width: 48, height: 16 })}
        <Pressable accessibilityRole="link" onPress={() => openH5('/rank')} testID="ranking-more">
          <Text style={[styles.more, { fontSize: getFontSize(12) }]}>更多&gt;</Text>
        </Pressable>
      </View>
      <RankingBody source={source} />
    </View>
  );
}

function RecommendImage({ item }: { item: HomeRecommend }) {
  const size = getScaleSize(67);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="商品详情"
      onPress={() => toGoodsDetail(item.goodsId ?? '', item.platform ?? '')}
      testID="recommend-item"
    >
      {JMImage.network(item.cover, size, { height: size, allRadius: 4 })}
    </Pressable>
  );
}

/**
 * `RecommendBox` calls this as a plain function inside its map and adds no key there, so the key
 * must sit on the root element returned here. A null price, as a blank item may have, shows just
 * the "¥" sign.
 */
export function salesItemView(item: HomeRecommend, key: number) {
  return (
    <View key={key} style={styles.recItem}>
      <RecommendImage item={item} />
      <Text style={[styles.recPrice, { fontSize: getFontSize(12) }]}>{`¥${item.price === null ? '' : numberText(item.price)}`}</Text>
    </View>
  );
}

/**
 * Follows the same contract as `salesItemView`, with the sales count in place of the price. A
 * missing count is taken as 0, and 23456 reads "已售 2w+".
 */
export function hotSalesItemView(item: HomeRecommend, key: number) {
  return (
    <View key={key} style={styles.recItem}>
      <RecommendImage item={item} />
      <View style={styles.pill}>
        <Text style={[styles.pillText, { fontSize: getFontSize(10) }]}>{`已售 ${salesStr(item.sales ?? 0)}`}</Text>
      </View>
    </View>
  );
}

/**
 * Two items, to match the two that `RecommendBox` draws, so the row has its pictures' space before
 * the reply. Both boxes share this one array across redraws, so its items must not be changed in
 * place.
 */
const BLANK = [new HomeRecommend(), new HomeRecommend()];

/**
 * A failed load ends as a warning in the log; the box shows no error text of its own.
 */
function logRecommendFailure(e: unknown): void {
  logger.warning('recommendations not shown', e);
}

export interface RecommendBoxProps {
  background: string;
  future: Promise<HomeRecommend[]>;
  /**
   * Called as a function, not mounted as a component: it must return an element that carries
   * `key`, and it must not use hooks.
   */
  item: (r: HomeRecommend, key: number) => React.ReactElement;
  testID: string;
}

/** Two blank items until the list arrives (and after a failure); then its first two. */
export function RecommendBox({ background, future, item, testID }: RecommendBoxProps) {
  // If the background's name finds no asset, `?? 0` still gives `source` a value. The blanks stand
  // in for a missing list, not for a short one: a reply with one item draws one, and an empty
  // reply draws an empty row.
  return (
    <ImageBackground
      source={assetImage(localAssetName(background)) ?? 0}
      resizeMode="stretch"
      style={[styles.card, styles.recBox, { height: getScaleSize(127) }]}
      imageStyle={styles.cardImage}
      testID={testID}
    >
      <AsyncBuilder
        future={future}
        initial={BLANK}
        onError={logRecommendFailure}
        builder={(list) => <View style={styles.recRow}>{(list ?? BLANK).slice(0, 2).map((r, i) => item(r, i))}</View>}
      />
    </ImageBackground>
  );
}

export interface CardRowProps {
  /**
   * The source and the two promises are passed on unread, so the row itself does not wait for data
   * and each card fills in when its own load is done.
   */
  ranking: RankingSource;
  recommend: Promise<HomeRecommend[]>;
  recommend2: Promise<HomeRecommend[]>;
}

export function CardRow({ ranking, recommend, recommend2 }: CardRowProps) {
  // The heights fit together: two boxes of 127 make 254 of the row's 262, and `space-between` in
  // the right column turns the remaining 8 into a gap, equal at scale 1 to the gap between the
  // columns. Change one of these numbers and the others have to follow.
  return (
    <View style={[styles.cardRow, { height: getScaleSize(262) }]} testID="card-row">
      <View style={styles.half}>
        <RankingCard source={ranking} />
      </View>
      <View style={[styles.half, styles.recColumn]}>
        <RecommendBox background="kavo_banner_2.png" future={recommend} item={salesItemView} testID="recommend-card" />
        <RecommendBox background="kavo_banner_4.png" future={recommend2} item={hotSalesItemView} testID="recommend-card-2" />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `card` is what cuts the content to the rounded corners, and it also
 * hides whatever outgrows the fixed heights. In `rankBody`, `space-between` holds the title at the
 * picture's top and the price at its bottom, for one title line or two.
 */
const styles = StyleSheet.create({
  cardRow: { flexDirection: 'row', paddingHorizontal: 10, gap: 8, marginBottom: 10 },
  half: { flex: 1 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  // Without a size the browser draws the picture at its own size, not the box's.
  cardImage: { borderRadius: 8, width: '100%', height: '100%' },
  rankCard: { flex: 1, paddingHorizontal: 8, paddingTop: 8 },
  rankHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  more: { color: Colors.grey },
  rankList: { gap: 12 },
  rankRow: { flexDirection: 'row', gap: 6 },
  ribbon: { position: 'absolute', left: 0, right: 0, bottom: -5, height: 24, alignItems: 'center', justifyContent: 'center' },
  ribbonText: { color: '#FFFFFF', fontWeight: '600' },
  rankBody: { flex: 1, justifyContent: 'space-between' },
  rankTitle: { color: '#333333' },
  rankPrice: { color: Colors.brand, fontWeight: 'bold' },
  recColumn: { justifyContent: 'space-between' },
  recBox: { paddingTop: 30, paddingHorizontal: 8 },
  recRow: { flexDirection: 'row', justifyContent: 'space-between' },
  recItem: { alignItems: 'center', gap: 2 },
  recPrice: { color: Colors.brand, fontWeight: '600' },
  pill: { backgroundColor: '#FDECEC', borderRadius: 8, paddingHorizontal: 6 },
  pillText: { color: Colors.deepRed },
});
