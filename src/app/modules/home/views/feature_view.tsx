/** Page 0 of the home tab: banners, icons, the card row and the endless goods grid. */
import { reaction, untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { memo, startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { registry } from '@/app/core/registry';
import { openPromotion } from '@/app/modules/webview/web_view_openers';
import { GoodsMerge } from '@/entities/goods/goods_merge';
import { IconModel } from '@/entities/icon_model';
import { logger } from '@/helpers/logger';
import { getScaleSize } from '@/helpers/scaling';
import { JMRefreshController } from '@/helpers/statmanage/refresh_controller';
import { ViewState } from '@/helpers/statmanage/view_state';
import { JMImage } from '@/widgets/jm_image';
import { JMRefreshList } from '@/widgets/refresh_list';
import { ScrollController } from '@/widgets/scroll_controller';
import { AsyncBuilder, NetworkViewWrapper, SliverStateWrapper } from '@/widgets/state_wrapper';

import { FeatureController } from '../controllers/feature_controller';
import { FeedEmptyView, GoodsGridTile, gridContentStyle, PromotionTile } from './widgets/feed_tiles';
import { CardRow } from './widgets/home_cards';
import { HomeCarousel } from './widgets/home_carousel';
import { KingKongAreaView } from './widgets/king_kong_area_view';

const BANNERS = ['kavo_home_banner_1.png', 'kavo_home_banner_2.png'];
const BANNER_PAGES = ['/doubleleven', '/doubleleven/presell'];
const BANNER_NAMES = ['双十一主会场', '双十一预售会场'];

/**
 * The kind field tells the grid's renderer and key function which tile they hold; goods exist only
 * on the goods kind.
 */
type Tile = { kind: 'promotion' } | { kind: 'goods'; goods: GoodsMerge };

const PROMOTION: Tile = { kind: 'promotion' };
// One tile per record for as long as the record lives: a new page leaves the drawn tiles' items as they were.
const goodsTiles = new WeakMap<GoodsMerge, Tile>();

function goodsTile(goods: GoodsMerge): Tile {
  let tile = goodsTiles.get(goods);
  if (!tile) {
    tile = { kind: 'goods', goods };
    goodsTiles.set(goods, tile);
  }
  return tile;
}

/** The promotion tile, then every goods item of the list; the same record gives the same tile. */
export function featureTiles(goods: readonly GoodsMerge[]): Tile[] {
  return [PROMOTION, ...goods.map(goodsTile)];
}

// Under the header, a phone's first screen shows the top of the promotion tile and of the goods beside it.
const FIRST_FRAME_TILES = 2;

const renderTile = (t: Tile) => (t.kind === 'promotion' ? <PromotionTile /> : <GoodsGridTile goods={t.goods} />);
const tileKey = (t: Tile, i: number) => (t.kind === 'promotion' ? 'promotion' : `${t.goods.platform}:${t.goods.goodsId}:${i}`);

/**
 * A failed icon load ends in a log entry only; the feed around it stays usable. Defined at module
 * level, so each render passes on the same function.
 */
function logIconFailure(e: unknown): void {
  logger.warning('icons not shown', e);
}

/** The feed's view object: made once by the home controller and kept with its two controllers. */
export class FeatureView {
  /**
   * Both controllers live on the view object and not in component state, so they survive when the
   * body is unmounted and built again.
   */
  readonly refreshController = new JMRefreshController();
  readonly scrollController = new ScrollController();

  build(): React.ReactElement {
    return <FeatureViewBody view={this} />;
  }
}

function buildSliverToBoxAdapter() {
  return (
    <HomeCarousel
      count={BANNERS.length}
      renderSlide={(i) => JMImage.local(BANNERS[i], { height: 120, fit: 'cover', style: styles.bannerImage })}
      onTap={(i) => openPromotion(BANNER_PAGES[i])}
      slideLabel={(i) => BANNER_NAMES[i]}
      style={styles.banner}
      testID="banner"
    />
  );
}

/** The icon grid of the latest icon load; the empty grid before it arrives and after a failure. */
const IconGrid = observer(function IconGrid({ controller }: { controller: FeatureController }) {
  // The future is read inside the observer: a refresh puts a new promise into iconModelList, and
  // that alone redraws this grid.
  return (
    <AsyncBuilder<IconModel[]>
      future={controller.iconModelList}
      initial={[]}
      onError={logIconFailure}
      builder={(icons) => <KingKongAreaView iconList={icons ?? []} />}
    />
  );
});

// Each section reads its own data, so a reply redraws its section and not the whole header.
const Header = memo(function Header({ controller }: { controller: FeatureController }) {
  // The controller is the only prop, so memo skips the header when the body redraws for new goods.
  // The two recommendation fields are not observable and are read as the header renders; they must
  // hold their futures by then, which onInit takes care of.
  return (
    <View>
      {buildSliverToBoxAdapter()}
      <IconGrid controller={controller} />
      <CardRow ranking={controller} recommend={controller.recommend} recommend2={controller.recommend2} />
      <SliverStateWrapper vManage={controller.listManage.shownState} builder={() => null} emptyBuilder={() => <FeedEmptyView />} />
    </View>
  );
});

export interface Grid {
  tiles: Tile[];
  canLoadMore: boolean;
}

function gridOf(controller: FeatureController): Grid {
  const { list, shownState } = controller.listManage;
  // The promotion tile is no page: the first goods page is the refresh's.
  return { tiles: shownState.state === ViewState.idle ? featureTiles(list) : [], canLoadMore: list.length > 0 };
}

const sameGrid = (a: Grid, b: Grid) =>
  a.canLoadMore === b.canLoadMore && a.tiles.length === b.tiles.length && a.tiles.every((t, i) => t === b.tiles[i]);

/** Whether `next` only adds tiles after the goods already shown. */
export function isFurtherPage(shown: Grid, next: Grid): boolean {
  const n = shown.tiles.length;
  return n > 1 && next.tiles.length > n && shown.tiles.every((t, i) => t === next.tiles[i]);
}

/**
 * The grid's tiles. A further page is drawn as a transition: arriving while the
 * grid scrolls, its cells are drawn in slices between frames instead of in the
 * reply's task. The first page, and a grid emptied or replaced, are drawn at once.
 */
function useGrid(controller: FeatureController): Grid {
  const [shown, setGrid] = useState(() => untracked(() => gridOf(controller)));
  useEffect(
    () =>
      reaction(
        () => gridOf(controller),
        (next, previous) => {
          const update = () => setGrid((current) => (sameGrid(current, next) ? current : next));
          if (previous !== undefined && isFurtherPage(previous, next)) startTransition(update);
          else update();
        },
        { fireImmediately: true },
      ),
    [controller],
  );
  return shown;
}

const FeatureViewBody = observer(function FeatureViewBody({ view }: { view: FeatureView }) {
  const [controller] = useState(() => registry.find(FeatureController));
  controller.refreshController = view.refreshController;
  const { tiles, canLoadMore } = useGrid(controller);
  return (
    <NetworkViewWrapper
      tag="featurelist"
      onReconnect={() => controller.refreshData()}
      builder={() => (
        <JMRefreshList<Tile>
          controller={view.refreshController}
          data={tiles}
          masonry
          numColumns={2}
          firstFrameItems={FIRST_FRAME_TILES}
          header={<Header controller={controller} />}
          onRefresh={() => controller.refreshData()}
          onLoading={() => controller.loadMoreData()}
          canLoadMore={canLoadMore}
          renderItem={renderTile}
          keyExtractor={tileKey}
          scrollController={view.scrollController}
          contentContainerStyle={gridContentStyle}
          testID="feature-list"
        />
      )}
    />
  );
});

/**
 * The scaled margin is worked out once, when the module loads. The banner's height of 120 matches
 * the height given to each slide image, so change the two together.
 */
const styles = StyleSheet.create({
  banner: { height: 120, marginHorizontal: getScaleSize(10), marginTop: 6, borderRadius: 8 },
  bannerImage: { width: '100%', borderRadius: 8 },
});
