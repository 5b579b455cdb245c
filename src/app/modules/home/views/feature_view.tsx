/** Page 0 of the home tab: banners, icons, the card row and the endless goods grid. */
import { observer } from 'mobx-react-lite';
import React, { memo, useState } from 'react';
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

type Tile = { kind: 'promotion' } | { kind: 'goods'; goods: GoodsMerge };

/** The promotion tile, then every goods item of the list. */
export function featureTiles(goods: readonly GoodsMerge[]): Tile[] {
  return [{ kind: 'promotion' }, ...goods.map((g): Tile => ({ kind: 'goods', goods: g }))];
}

const renderTile = (t: Tile) => (t.kind === 'promotion' ? <PromotionTile /> : <GoodsGridTile goods={t.goods} />);
const tileKey = (t: Tile, i: number) => (t.kind === 'promotion' ? 'promotion' : `${t.goods.platform}:${t.goods.goodsId}:${i}`);

function logIconFailure(e: unknown): void {
  logger.warning('icons not shown', e);
}

/** The feed's view object: made once by the home controller and kept with its two controllers. */
export class FeatureView {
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
  return (
    <View>
      {buildSliverToBoxAdapter()}
      <IconGrid controller={controller} />
      <CardRow ranking={controller} recommend={controller.recommend} recommend2={controller.recommend2} />
      <SliverStateWrapper vManage={controller.listManage.shownState} builder={() => null} emptyBuilder={() => <FeedEmptyView />} />
    </View>
  );
});

const FeatureViewBody = observer(function FeatureViewBody({ view }: { view: FeatureView }) {
  const [controller] = useState(() => registry.find(FeatureController));
  controller.refreshController = view.refreshController;
  const idle = controller.listManage.shownState.state === ViewState.idle;
  const tiles = idle ? featureTiles(controller.listManage.list) : [];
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
          header={<Header controller={controller} />}
          onRefresh={() => controller.refreshData()}
          onLoading={() => controller.loadMoreData()}
          // The promotion tile is no page: the first goods page is the refresh's.
          canLoadMore={controller.listManage.list.length > 0}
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

const styles = StyleSheet.create({
  banner: { height: 120, marginHorizontal: getScaleSize(10), marginTop: 6, borderRadius: 8 },
  bannerImage: { width: '100%', borderRadius: 8 },
});
