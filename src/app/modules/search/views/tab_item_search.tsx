/** One platform's result tab: sort header, filter chips, and the result list or the no-results view. */
import { observer } from 'mobx-react-lite';
import React, { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HomeGoodsInfo } from '@/app/widgets/home_goods_info';
import { MixCardWrapper } from '@/app/widgets/mix_card_wrapper';
import { Colors } from '@/constants/colors';
import { GoodsMerge } from '@/entities/goods/goods_merge';
import { getScaleSize } from '@/helpers/scaling';
import { JMImage } from '@/widgets/jm_image';
import { JMRefreshList } from '@/widgets/refresh_list';
import { ListFailureView } from '@/widgets/state_wrapper';

import { ChipWrap } from './chip_wrap';
import { SearchLogic } from '../controllers/search_logic';
import { chipsFor, shortKeyword, TabItemSearchController } from '../controllers/tab_item_search_controller';

const ACTIVE = '#EB483F';
const CHIP_ON = '#F23030';
const GROUND = '#F6F7F9';

/**
 * The index keeps keys unique when paging brings the same goods twice, and the platform separates
 * equal ids from different shops. A record that moves to another position therefore gets a new key
 * and is mounted again.
 */
const goodsKey = (g: GoodsMerge, i: number) => `${g.platform}:${g.goodsId}:${i}`;

/** One tile of the suggestion grid; redrawn only for another record. */
const SuggestionTile = memo(function SuggestionTile({ goods, half }: { goods: GoodsMerge; half: number }) {
  // Each tile brings half a gutter on both sides, so two neighbours are `2 * half` apart, the same
  // as the space below. With `half` at 5 that is 10 each way; the list's own side padding of
  // `half` makes the outer edges equal too.
  return (
    <View style={{ paddingHorizontal: half, paddingBottom: 2 * half }} testID="suggestion-tile">
      <MixCardWrapper goodsMerge={goods} preventDuplicates style={styles.tile} child={HomeGoodsInfo.createRecommendCellWith(goods)} />
    </View>
  );
});

/** One result row; redrawn only for another record. */
const ResultRow = memo(function ResultRow({ goods }: { goods: GoodsMerge }) {
  return <MixCardWrapper goodsMerge={goods} preventDuplicates child={HomeGoodsInfo.createRecommendCellWith(goods, true)} />;
});

/**
 * Defined outside the component so that the list gets the same function on every render and has no
 * cause to redraw its rows.
 */
const renderResult = (g: GoodsMerge) => <ResultRow goods={g} />;

/**
 * Joins two states: `logic`, shared by all tabs, holds keyword, sort and filters, while `tab`
 * holds this platform's lists and refresh controllers. Header and filter row stay in place
 * whichever body is shown below them.
 */
export const TabItemSearch = observer(function TabItemSearch({ index, logic }: { index: number; logic: SearchLogic }) {
  // One controller for each mounted tab, created in the initializer so that a redraw does not
  // start over with an empty list. The effect's cleanup disposes of it on unmount.
  const [tab] = useState(() => new TabItemSearchController(index, logic));
  useEffect(() => () => tab.dispose(), [tab]);
  // No results and a failed search are separate cases. `noData` replaces the whole list by the
  // suggestions, whereas a failure keeps `JMRefreshList` mounted and only fills its empty space,
  // so that a pull can search again. An empty list that has not failed shows nothing, as while the
  // first reply is awaited.
  return (
    <View style={styles.root} testID={`search-tab-body-${index}`}>
      <SortHeader tab={tab} logic={logic} />
      <FilterRow tab={tab} logic={logic} />
      {tab.noData ? (
        <NoResults tab={tab} logic={logic} />
      ) : (
        <JMRefreshList
          controller={tab.refreshController}
          data={tab.goodsList}
          keyExtractor={goodsKey}
          empty={tab.refreshFailed ? <ListFailureView /> : null}
          onRefresh={() => void tab._onRefresh()}
          onLoading={() => void tab._onLoading()}
          style={styles.list}
          recycled
          renderItem={renderResult}
          testID={`search-results-${index}`}
        />
      )}
    </View>
  );
});

const SortHeader = observer(function SortHeader({ tab, logic }: { tab: TabItemSearchController; logic: SearchLogic }) {
  // The values used here are 0 for "综合", 1 for "销量", 2 for "佣金", and 5 and 6 for the two
  // directions of "价格".
  const s = logic.sortType;
  // A plain function and not a component: as a component defined during render it would be a new
  // type each time, and its entries would be mounted again on every redraw. A press only reports
  // the key; `tapSort` decides what follows, including that an active "综合" does nothing.
  const entry = (label: string, key: 'all' | 'price' | 'commission' | 'sales', active: boolean, extra?: React.ReactNode) => (
    <Pressable
      role="radio"
      aria-checked={active}
      onPress={() => tab.tapSort(key)}
      style={styles.sortEntry}
      testID={`sort-${key}`}
    >
      <Text style={[styles.sortText, { color: active ? ACTIVE : Colors.grey }]}>{label}</Text>
      {extra}
    </Pressable>
  );
  // At most one arrow is lit: the upper at 5, the lower at 6, neither for other sorts. Tapping
  // "价格" from 0 gives 5, and tapping again gives 6, with the label staying active throughout. The
  // test ids exist only while an arrow is lit.
  const arrows = (
    <View style={{ marginLeft: 4 }}>
      {JMImage.local('arrow_drop_up.png', { width: 8, height: 4, color: s === 5 ? Colors.brand : Colors.grey, testID: s === 5 ? 'sort-up-on' : undefined })}
      <View style={{ height: 2 }} />
      {JMImage.local('arrow_drop_down.png', { width: 8, height: 4, color: s === 6 ? Colors.brand : Colors.grey, testID: s === 6 ? 'sort-down-on' : undefined })}
    </View>
  );
  return (
    <View style={[styles.sortHeader, { height: getScaleSize(40), paddingHorizontal: getScaleSize(32) }]} role="radiogroup">
      {entry('综合', 'all', s === 0)}
      {entry('价格', 'price', s === 5 || s === 6, arrows)}
      {entry('佣金', 'commission', s === 2)}
      {entry('销量', 'sales', s === 1)}
    </View>
  );
});

const FilterRow = observer(function FilterRow({ tab, logic }: { tab: TabItemSearchController; logic: SearchLogic }) {
  const chips = chipsFor(logic.tabIndex);
  // Several chips are spread over the row. A single one, as on the tab with index 2, gets `flex:
  // 1` and fills the width instead of standing alone at the left.
  return (
    <View
      style={[
        styles.filterRow,
        { height: getScaleSize(30), marginBottom: getScaleSize(10), paddingHorizontal: getScaleSize(32) },
        chips.length === 1 ? { justifyContent: 'center' } : null,
      ]}
    >
      {chips.map((c) => {
        // `c.flag` names a field of `logic`, so the filter state belongs to the search and not to
        // this row. Reading it during render is what makes the observer redraw when `toggleFilter`
        // changes it.
        const on = logic[c.flag];
        return (
          <Pressable
            key={c.flag}
            role="checkbox"
            aria-checked={on}
            onPress={() => tab.toggleFilter(c)}
            style={[
              styles.filterChip,
              { height: getScaleSize(24), paddingHorizontal: getScaleSize(16), borderRadius: getScaleSize(30), borderColor: on ? CHIP_ON : Colors.grey },
              chips.length === 1 ? { flex: 1 } : null,
            ]}
            testID={`filter-${c.flag}`}
          >
            <Text style={{ fontSize: 13, color: on ? CHIP_ON : Colors.grey }}>{c.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Shows the suggestions as a paged list of their own, with separate data and refresh controller,
 * so that loading more of them leaves the search results untouched.
 */
const NoResults = observer(function NoResults({ tab, logic }: { tab: TabItemSearchController; logic: SearchLogic }) {
  // Passed to the list as its header, so it scrolls away with the tiles. The quoted word follows
  // the field's current text. A chip here only fills the field and the user still has to submit
  // it; `maxRows={null}` shows every hot word without a cut.
  const header = (
    <View>
      <View style={{ height: getScaleSize(40) }} />
      <Text style={styles.noDataLine} testID="search-no-results">
        {`"${shortKeyword(logic.searchController.text)}"暂无搜索结果，试试搜这些`}
      </Text>
      <View style={[styles.suggestBox, { minHeight: getScaleSize(100) }]}>
        <ChipWrap words={logic.hotList} onTap={(w) => logic.searchController.setText(w)} maxRows={null} testID="suggest-chip" />
      </View>
      <View style={{ alignItems: 'center' }}>{JMImage.local('like.png', { width: 240, height: 22 })}</View>
      <View style={{ height: getScaleSize(8) }} />
    </View>
  );
  // A staggered grid: every tile one column wide, as high as its content, also when it is alone.
  const half = getScaleSize(5);
  // The renderer needs `half`, so it cannot stand outside the component like `renderResult`.
  // `useCallback` keeps it the same function until the scaled size changes, which spares the tiles
  // a redraw.
  const renderSuggestion = useCallback((g: GoodsMerge) => <SuggestionTile goods={g} half={half} />, [half]);
  // Pulling down here reloads the suggestions and does not repeat the search. The container's side
  // padding adds the missing half gutter at both outer edges.
  return (
    <JMRefreshList
      controller={tab.maybeLikeGmsRefreshController}
      data={tab.maybeLikeList}
      header={header}
      masonry
      numColumns={2}
      keyExtractor={goodsKey}
      onRefresh={() => void tab._onMaybeLikeRefresh()}
      onLoading={() => void tab._onMaybeLikeLoading()}
      style={styles.list}
      contentContainerStyle={{ paddingHorizontal: half }}
      renderItem={renderSuggestion}
      testID={`search-suggestions-${tab.index}`}
    />
  );
});

/**
 * `sortEntry` takes the full header height, so that the area above and below a label reacts to
 * taps as well. `tile` clips its content, otherwise the card's picture would cover the rounded
 * corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: GROUND },
  sortHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sortEntry: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  sortText: { fontSize: 14, fontWeight: '500' },
  filterRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: '#FFFFFF' },
  filterChip: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, backgroundColor: GROUND },
  noDataLine: { color: '#000000', fontSize: 16, fontWeight: '500', textAlign: 'center' },
  suggestBox: { paddingVertical: 24, paddingHorizontal: 12 },
  tile: { borderRadius: 6, overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
