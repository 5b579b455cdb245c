/**
 * The goods detail page: pictures, prices, coupon and rebate, the detail
 * pictures, the goods recommended beside it, and a bottom bar to go home,
 * share for a commission or buy. It registers its own controller under the
 * goods item and lets go of it when it closes.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteArgs } from '@/app/common/route_args';
import { useDocumentTitle } from '@/app/core/document_title';
import { Nav } from '@/app/core/navigator';
import { registry } from '@/app/core/registry';
import { useRouteKey } from '@/app/core/route_hooks';
import { TabIcon } from '@/app/modules/main/views/tab_icon';
import { openH5 } from '@/app/modules/webview/web_view_openers';
import { HomeGoodsInfo } from '@/app/widgets/home_goods_info';
import { MixCardWrapper } from '@/app/widgets/mix_card_wrapper';
import { AppRoutes } from '@/constants/app_routes';
import { Colors } from '@/constants/colors';
import { mustLogin } from '@/flows/login_gate';
import { useAppColumn } from '@/helpers/app_column';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { PLACEHOLDER } from '@/helpers/statmanage/figure';
import { JMImage } from '@/widgets/jm_image';
import { PullRefreshFrame } from '@/widgets/pull_refresh';
import { ToggleRotate } from '@/widgets/toggle_rotate';

import { couponRow, originalPriceText, platformTag, rebate, rebateShort, sales, unitPriceText } from './detail_goods_texts';
import { DetailGoodsArgs, DetailGoodsController, detailControllerTag } from '../controllers/detail_goods_controller';

const ORANGE = '#B35900';

/**
 * The main picture's height is also the pull distance in Header's zoom range, so both must keep
 * using this one value for the picture to fill the space a pull opens.
 */
const HEADER_HEIGHT = 350;
const TOOLBAR_HEIGHT = 56;
/**
 * Height of the bar's content alone; BottomBar adds the bottom safe area inset to it.
 */
const BAR_HEIGHT = 80;

/**
 * The controller of this goods item (platform and id: a JD and a Pinduoduo
 * item may share an id). Pages of one item share it, and it closes when the
 * last of them does, so a page on top never closes the one below's.
 */
function useDetailController(args: DetailGoodsArgs): DetailGoodsController {
  // The route key names this page as one holder of the controller, so two open pages of the same
  // item count separately under one tag.
  const owner = useRouteKey();
  const tag = detailControllerTag(args);
  // React keeps the result of the first render, so later renders reuse this controller even though
  // `args` may be a new object. Sharing during render, not in an effect, means the children have a
  // controller from their first render on.
  const [controller] = useState(() => registry.share(DetailGoodsController, () => new DetailGoodsController(args), tag, owner));
  // The effect does nothing on mount and only returns its cleanup. The class, tag and owner must
  // match those given to `share`, or this page would stay registered as a holder after it closes.
  useEffect(() => () => registry.release(DetailGoodsController, tag, owner), [tag, owner]);
  return controller;
}

/**
 * Sets up what the sections share and passes it down as props. The page is no observer itself: the
 * sections below it are, and they re-render on their own when the controller fields they read
 * change. BottomBar stands outside the scroll view, so it stays in place while the content moves.
 */
export function DetailGoodsPage() {
  const args = useRouteArgs(AppRoutes.goodsDetail);
  const controller = useDetailController(args);
  useDocumentTitle('商品详情');
  // One animated value for the life of the page: DetailScroll writes the scroll offset into it and
  // Header derives its zoom from it, without a React render for each scroll event.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The effect returns whatever `bind` returns, and React runs that as the cleanup when the page
  // closes or the controller changes. `void` discards the result of `reload`, so nothing here
  // waits for it.
  useEffect(() => controller.refreshController.bind({ onRefresh: () => void controller.reload() }), [controller]);
  return (
    <View style={styles.page} testID="detail-page">
      <DetailScroll controller={controller} scrollY={scrollY} />
      <BottomBar controller={controller} />
    </View>
  );
}

/** A record that failed to load is the one thing a pull on this page reloads. */
const DetailScroll = observer(function DetailScroll({ controller, scrollY }: { controller: DetailGoodsController; scrollY: Animated.Value }) {
  const rc = controller.refreshController;
  // The second condition keeps the pull enabled while a refresh runs. Without it, `recordMissing`
  // turning false in the middle of a reload would remove the RefreshControl while it is still
  // spinning.
  const pullable = controller.recordMissing || rc.isRefresh;
  // On the web there is no RefreshControl, only the PullRefreshFrame around the scroll view.
  // InfoCard must come after Header: its card has a top margin of -12, and the later sibling is
  // drawn over the picture it overlaps.
  return (
    <PullRefreshFrame controller={rc} enabled={pullable} testID="detail">
      <Animated.ScrollView
        bounces
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        refreshControl={
          pullable && Platform.OS !== 'web' ? <RefreshControl refreshing={rc.isRefresh} onRefresh={() => rc.requestRefresh()} colors={[Colors.brand]} tintColor={Colors.brand} /> : undefined
        }
        testID="detail-scroll"
      >
        <Header controller={controller} scrollY={scrollY} />
        <InfoCard controller={controller} />
        <DetailImages controller={controller} />
        <View style={styles.youLike}>{JMImage.local('you_like.png', { width: 89, height: 24 })}</View>
        <RecommendGrid controller={controller} />
      </Animated.ScrollView>
    </PullRefreshFrame>
  );
});

/** The main picture; pulled down past the top it stretches and zooms. */
const Header = observer(function Header({ controller, scrollY }: { controller: DetailGoodsController; scrollY: Animated.Value }) {
  const insets = useSafeAreaInsets();
  const { width } = useAppColumn();
  // Scaling works from the centre, so scale s adds (s - 1) / 2 × 350 above the picture. At offset
  // -175 the scale is 2, which adds 175 and exactly covers the gap the pull opened; at -350 it is
  // 3 and adds 350. The third point, 1 to 1, makes the line flat for scrolling up. Without it the
  // slope would go on and the picture would shrink to nothing at offset 175.
  const scale = scrollY.interpolate({ inputRange: [-HEADER_HEIGHT, 0, 1], outputRange: [3, 1, 1] });
  // The box keeps its height of 350 while the scaled picture spills over its edges, which needs
  // the visible overflow. The toolbar is a sibling of the animated view and not a child, so the
  // back button neither grows nor moves with the zoom. Before the record arrives the picture gets
  // an empty url.
  return (
    <View style={{ height: HEADER_HEIGHT, overflow: 'visible' }} testID="detail-header">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}>
        {JMImage.network(controller.goods?.imageUrl ?? '', width, { height: HEADER_HEIGHT, fit: 'cover', testID: 'detail-main-image' })}
      </Animated.View>
      <View style={[styles.toolbar, { marginTop: insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => Nav.back()} testID="detail-back" hitSlop={10}>
          {JMImage.local('circle_arrow.png', { width: 24, height: 24 })}
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Has three looks: the failure text, the card with stand-by texts while `goods` is still null, and
 * the card with the record's values. The first two can't be told apart by `goods` alone, which is
 * why `recordMissing` is asked first.
 */
const InfoCard = observer(function InfoCard({ controller }: { controller: DetailGoodsController }) {
  const goods = controller.goods;
  if (controller.recordMissing) {
    return (
      <View style={[styles.card, styles.failed, { marginHorizontal: getScaleSize(10), padding: getScaleSize(12) }]} testID="detail-info">
        <Text style={[styles.text, { fontSize: getFontSize(15) }]} testID="detail-failed">
          数据加载失败
        </Text>
      </View>
    );
  }
  // The tag sits inside the title's Text so that it flows with the words and counts towards the
  // two lines. The explicit space is needed because JSX drops white space around line breaks. With
  // no record the row reads price 0.0, struck price ¥0 and sales 0. The empty flex view takes the
  // spare width and pushes the sales to the right edge.
  return (
    <View style={[styles.card, { marginHorizontal: getScaleSize(10), padding: getScaleSize(12) }]} testID="detail-info">
      <Text style={[styles.title, { fontSize: getFontSize(16) }]} numberOfLines={2} testID="detail-title">
        <View style={styles.tag}>
          <Text style={[styles.tagText, { fontSize: getFontSize(10) }]}>{platformTag(controller.platform)}</Text>
        </View>
        {' '}
        <Text style={{ fontWeight: 'bold' }}>{goods?.title ?? '加载中...'}</Text>
      </Text>
      <View style={styles.priceRow} testID="detail-price-row">
        <Text style={[styles.red, { fontSize: getFontSize(12) }]}>到手价</Text>
        <Text style={[styles.red, { fontSize: getFontSize(14), marginLeft: 4 }]}>¥</Text>
        <Text style={[styles.red, styles.bold, { fontSize: getFontSize(24) }]} testID="detail-unit-price">
          {unitPriceText(goods)}
        </Text>
        <Text style={[styles.struck, { fontSize: getFontSize(12) }]} testID="detail-original-price">{`¥${originalPriceText(goods)}`}</Text>
        <View style={{ flex: 1 }} />
        <Text style={[styles.grey, { fontSize: getFontSize(12) }]} testID="detail-sales">{`月销 ${sales(goods?.sales)}`}</Text>
      </View>
      <CouponPanel controller={controller} />
    </View>
  );
});

/** The coupon and the rebate; a tap anywhere buys, like "立即下单". */
const CouponPanel = observer(function CouponPanel({ controller }: { controller: DetailGoodsController }) {
  const goods = controller.goods;
  // Null hides both the coupon row and the divider above the rebate row; the rebate row itself
  // always shows. A Pinduoduo coupon of 3 from 20 up reads "满20减3.0元" once the three parts are
  // joined.
  const coupon = couponRow(goods);
  const short = rebateShort(goods);
  return (
    <Pressable accessibilityRole="button" onPress={() => controller.toBuy()} style={styles.panel} testID="detail-coupon-panel">
      {coupon ? (
        <View style={styles.panelRow} testID="detail-coupon-row">
          <View style={styles.couponTag}>
            <Text style={[styles.couponTagText, { fontSize: getFontSize(11) }]}>优惠券</Text>
          </View>
          <Text style={[styles.deepRed, { fontSize: getFontSize(13), marginLeft: 6 }]}>{`${coupon.condition}${coupon.amount}${coupon.unit}`}</Text>
          <View style={{ flex: 1 }} />
          <Text style={[styles.grey, { fontSize: getFontSize(12) }]}>比直接买省</Text>
        </View>
      ) : null}
      <View style={[styles.panelRow, coupon ? styles.panelDivider : null]} testID="detail-rebate-row">
        {JMImage.local('back_coin.png', { width: 68, height: 14 })}
        <Text style={[styles.text, { fontSize: getFontSize(13), marginLeft: 6 }]}>{`下单后返现 ¥${short}`}</Text>
        <View style={{ flex: 1 }} />
        <Text style={[styles.red, styles.bold, { fontSize: getFontSize(15) }]}>{`¥${short}`}</Text>
      </View>
    </Pressable>
  );
});

/**
 * Three values work together here: the controller's flag says what is wanted, `opacity` how far
 * the fade has come, and `rendered` whether the list is mounted. The toggle changes only the flag,
 * and the effect makes the other two follow.
 */
const DetailImages = observer(function DetailImages({ controller }: { controller: DetailGoodsController }) {
  const { width } = useAppColumn();
  const shown = controller.showDetailImages;
  // Starts at the end value for the current flag, so a list that is already open when the page
  // mounts appears at once instead of fading in.
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  const [rendered, setRendered] = useState(shown);
  useEffect(() => {
    // The list has to be mounted before it can fade in, while on closing it stays mounted until
    // the fade has ended.
    if (shown) setRendered(true);
    const fade = Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: 400, easing: Easing.linear, useNativeDriver: false });
    // `finished` is false when the fade was stopped early. If the user closes and reopens within
    // the 400 ms, the stopped fade-out therefore doesn't unmount the list that is coming back.
    fade.start(({ finished }) => {
      if (finished && !shown) setRendered(false);
    });
    // Runs before the next fade and on unmount, so two fades never drive `opacity` together. The
    // next one goes on from the current value: a close stopped at 0.4 reopens from 0.4 to 1.
    return () => fade.stop();
  }, [shown, opacity]);
  // The app column less the card's outer margin and inner padding on both sides. These must match
  // the margin and padding set on the card below. With a column of 375 and sizes unscaled: 375 -
  // 20 - 24 = 331.
  const imageWidth = width - getScaleSize(10) * 2 - getScaleSize(12) * 2;
  const images = controller.goods?.imgArr ?? [];
  // The index is part of each key because a record may hold the same picture url twice, and React
  // needs distinct keys among siblings.
  return (
    <View style={[styles.card, { marginHorizontal: getScaleSize(10), padding: getScaleSize(12), marginTop: getScaleSize(10) }]} testID="detail-images">
      <View style={styles.panelRow}>
        <Text style={[styles.text, styles.bold, { fontSize: getFontSize(15) }]}>商品详情</Text>
        <View style={{ flex: 1 }} />
        <ToggleRotate
          icon={<ArrowInCircle />}
          initiallyExpanded={shown}
          onTap={(expanded) => controller.setShowDetailImages(expanded)}
        />
      </View>
      {rendered ? (
        <Animated.View style={{ opacity, marginTop: getScaleSize(10) }} testID="detail-images-list">
          {images.map((url, i) => (
            <View key={`${i}:${url}`}>{JMImage.network(url, imageWidth, { fit: 'contain', testID: 'detail-image' })}</View>
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
});

/** An upward arrow in a circle, drawn rather than taken from the icon font. */
function ArrowInCircle() {
  // The head is a 6 by 6 square with only its top and left borders drawn. Turned by 45 degrees,
  // the corner where they meet points upwards.
  return (
    <View style={styles.arrowCircle}>
      <View style={styles.arrowHead} />
    </View>
  );
}

/**
 * Item i stands in column i % 2, under the items before it in that column. The
 * tiles are drawn in their own order and placed once measured, so that Tab and
 * screen readers go through them as they are numbered, row by row.
 */
const RecommendGrid = observer(function RecommendGrid({ controller }: { controller: DetailGoodsController }) {
  const gap = getScaleSize(10);
  const { width } = useAppColumn();
  // Three gaps: left edge, middle and right edge. With a width of 375 and a gap of 10 each tile is
  // 172.5 wide, the columns start at 10 and 192.5, and the second one ends at 365.
  const tileWidth = (width - 3 * gap) / 2;
  // Measured heights by item index; an index without a value has not been laid out yet.
  const [heights, setHeights] = useState<readonly number[]>([]);
  const list = controller.recommendList;
  const tops: number[] = [];
  const bottoms = [0, 0];
  // With a gap of 10 and heights of 200, 150 and 100, the tops are 0, 0 and 210, and the columns
  // end at 320 and 160, each with one gap too many. An unmeasured tile counts as height 0, so
  // these positions are provisional until all heights are in.
  list.forEach((_, i) => {
    tops.push(bottoms[i % 2]);
    bottoms[i % 2] += (heights[i] ?? 0) + gap;
  });
  // A single unmeasured tile keeps the whole grid transparent, so tiles are not seen lying over
  // each other or jumping. An empty list counts as measured.
  const measured = list.every((_, i) => heights[i] !== undefined);
  // Many tiles report in one go, so each update builds on the state before it; copying `heights`
  // from the render instead would lose all but the last report.
  const measure = (i: number, h: number) =>
    setHeights((old) => {
      // Returning the same array tells React that nothing changed. Moving a tile to its place can
      // fire `onLayout` again, and a new array each time would cause needless renders.
      if (old[i] === h) return old;
      const next = [...old];
      next[i] = h;
      return next;
    });
  // Absolutely placed tiles give their parent no height, so it is set here: the longer column
  // without its last gap, 310 in the example above. For an empty list both columns give -gap,
  // which the 0 replaces. The added 100 is space at the end of the scroll, over which the bottom
  // bar lies.
  return (
    <View style={{ height: Math.max(0, ...bottoms.map((b) => b - gap)) + getScaleSize(100) }} testID="detail-recommend">
      {list.map((g, i) => (
        <View
          key={`${i}:${g.platform}:${g.goodsId}`}
          onLayout={(e) => measure(i, e.nativeEvent.layout.height)}
          style={{ position: 'absolute', left: gap + (i % 2) * (tileWidth + gap), top: tops[i], width: tileWidth, opacity: measured ? 1 : 0 }}
        >
          <MixCardWrapper goodsMerge={g} preventDuplicates={false} child={HomeGoodsInfo.createRecommendCellWith(g)} />
        </View>
      ))}
    </View>
  );
});

/**
 * Lies over the bottom of the page and shows one rebate text twice, as what sharing earns and as
 * what buying saves.
 */
const BottomBar = observer(function BottomBar({ controller }: { controller: DetailGoodsController }) {
  const insets = useSafeAreaInsets();
  // A record that failed to load has no rebate to promise.
  const text = controller.recordMissing ? PLACEHOLDER : rebate(controller.goods);
  const share = () => {
    // The login check comes first: when it returns false, no share page is opened.
    if (!mustLogin({ nowCheck: true })) return;
    // The platform goes along because an id alone doesn't identify an item. Encoding keeps a
    // character such as "&" in an id from starting a new parameter: "a&b" becomes "a%26b".
    const query = `?goods_id=${encodeURIComponent(controller.id)}&platform=${encodeURIComponent(controller.platform)}`;
    // The test web host only in development builds: release users stay on the service's own host.
    openH5(`/share${query}`, { test: __DEV__ });
  };
  // The inset is added to the height and again as padding, so the content keeps its 80: with an
  // inset of 34 the bar is 114 high, and the lowest 34 stay empty.
  return (
    <View style={[styles.bar, { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]} testID="detail-bar">
      <Pressable accessibilityRole="button" onPress={() => Nav.offAll(AppRoutes.main)} style={styles.home} testID="detail-home">
        <TabIcon index={0} selected={false} color="#666666" size={22} />
        <Text style={[styles.text, { fontSize: 11, marginTop: 2 }]}>首页</Text>
      </Pressable>
      <View style={styles.pill}>
        <Pressable accessibilityRole="button" onPress={share} style={[styles.half, { backgroundColor: ORANGE }]} testID="detail-share">
          <Text style={styles.halfTitle}>分享赚钱</Text>
          <Text style={styles.halfSub}>{`赚¥${text}`}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => controller.toBuy()} style={[styles.half, { backgroundColor: Colors.brand }]} testID="detail-buy">
          <Text style={styles.halfTitle}>立即下单</Text>
          <Text style={styles.halfSub}>{`省¥${text}`}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Some values depend on each other: `pill` needs its hidden overflow to cut the two square halves
 * to its round ends, and its radius of 22 is half its height of 44. DetailImages overrides the
 * negative top margin of `card`, which is meant for the card that overlaps the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  toolbar: { height: TOOLBAR_HEIGHT, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, marginTop: -12 },
  failed: { minHeight: 160, alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.text, lineHeight: 22 },
  tag: { backgroundColor: Colors.brand, borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1 },
  tagText: { color: '#FFFFFF' },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 10 },
  red: { color: Colors.brand },
  deepRed: { color: Colors.deepRed },
  bold: { fontWeight: 'bold' },
  grey: { color: Colors.grey },
  text: { color: Colors.text },
  struck: { color: Colors.grey, textDecorationLine: 'line-through', marginLeft: 8 },
  panel: { marginTop: 12, borderRadius: 6, backgroundColor: '#FFF3F2', paddingHorizontal: 10 },
  panelRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  panelDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#F5C9C6' },
  couponTag: { backgroundColor: Colors.brand, borderRadius: 3, paddingHorizontal: 5, paddingVertical: 2 },
  couponTagText: { color: '#FFFFFF' },
  arrowCircle: { width: 16, height: 16, borderRadius: 8, borderWidth: 1.5, borderColor: Colors.grey, alignItems: 'center', justifyContent: 'center' },
  arrowHead: {
    width: 6,
    height: 6,
    borderTopWidth: 1.5,
    borderLeftWidth: 1.5,
    borderColor: Colors.grey,
    transform: [{ rotate: '45deg' }],
    marginTop: 3,
  },
  youLike: { alignItems: 'center', marginVertical: 14 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  home: { width: 52, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  pill: { flex: 1, height: 44, borderRadius: 22, overflow: 'hidden', flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  halfTitle: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  halfSub: { color: '#FFFFFF', fontSize: 11 },
});
