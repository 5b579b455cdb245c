/** The goods page of one top category. */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { registry } from '@/app/core/registry';
import { GoodsMerge } from '@/entities/goods/goods_merge';
import { JMRefreshController } from '@/helpers/statmanage/refresh_controller';
import { ViewState } from '@/helpers/statmanage/view_state';
import { JMRefreshList } from '@/widgets/refresh_list';
import { ScrollController } from '@/widgets/scroll_controller';
import { NetworkViewWrapper, SliverStateWrapper } from '@/widgets/state_wrapper';

import { CategoryController, categoryTag } from '../controllers/category_controller';
import { FeedEmptyView, GoodsGridTile, gridContentStyle } from './widgets/feed_tiles';

/** The page's view object: its construction hands the tagged controller the id, which starts the first load. */
export class CategoryView {
  readonly tag: string;
  readonly refreshController = new JMRefreshController();
  readonly scrollController = new ScrollController();

  /**
   * The controller must already be registered under this tag; `getCategoryView` does that just
   * before it constructs the view.
   */
  constructor(readonly id: number) {
    this.tag = categoryTag(id);
    const c = this.controller;
    // The order matters: setting an id other than the initial 0 calls `refreshData` at once, and
    // that load should already have its refresh controller.
    c.setRefresher(this.refreshController);
    c.cateId = id;
  }

  /**
   * Looked up on each access instead of being kept, so the callbacks below reach whichever
   * controller the registry holds under the tag.
   */
  get controller(): CategoryController {
    return registry.find(CategoryController, this.tag);
  }

  build(): React.ReactElement {
    return <CategoryViewBody view={this} />;
  }
}

const renderTile = (g: GoodsMerge) => <GoodsGridTile goods={g} />;
/**
 * The index keeps keys distinct when the same goods turn up twice in the feed.
 */
const tileKey = (g: GoodsMerge, i: number) => `${g.platform}:${g.goodsId}:${i}`;

const CategoryViewBody = observer(function CategoryViewBody({ view }: { view: CategoryView }) {
  const controller = view.controller;
  const manage = controller.listManage;
  // Outside the idle state the list gets no goods, so the header alone shows the loading, empty or
  // error state. `slice` hands over a new array at each render, so goods appended in place still
  // reach the list as changed data.
  const goods = manage.shownState.state === ViewState.idle ? manage.list.slice() : [];
  return (
    <NetworkViewWrapper
      tag="categorylist"
      onReconnect={() => view.controller.refreshData()}
      builder={() => (
        <JMRefreshList<GoodsMerge>
          controller={view.refreshController}
          data={goods}
          masonry
          numColumns={2}
          header={<SliverStateWrapper vManage={manage.shownState} builder={() => null} emptyBuilder={() => <FeedEmptyView />} />}
          onRefresh={() => view.controller.refreshData()}
          onLoading={() => view.controller.loadMoreData()}
          renderItem={renderTile}
          keyExtractor={tileKey}
          scrollController={view.scrollController}
          contentContainerStyle={gridContentStyle}
          testID={`category-list-${view.id}`}
        />
      )}
    />
  );
});
