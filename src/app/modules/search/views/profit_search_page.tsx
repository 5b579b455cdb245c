/**
 * "/search": the title bar with the search field, then either the history
 * view (history and hot chips) or the three platform result tabs.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useRouteArgs } from '@/app/common/route_args';
import { useDocumentTitle } from '@/app/core/document_title';
import { focusedByKeyboard } from '@/app/core/keyboard_access';
import { Nav } from '@/app/core/navigator';
import { registry } from '@/app/core/registry';
import { AppRoutes } from '@/constants/app_routes';
import { Colors } from '@/constants/colors';
import { eventBus, SearchFromByNoCouponsDialogEvent } from '@/helpers/events/event_bus';
import { getScaleSize } from '@/helpers/scaling';
import { SHOPPING_PLATFORMS } from '@/helpers/shopping_platforms';
import { JMImage } from '@/widgets/jm_image';
import { RoundUnderlineTabIndicator } from '@/widgets/round_underline_tab_indicator';
import { SearchGlyph } from '@/widgets/search_glyph';
import { SwipePager } from '@/widgets/swipe_pager';

import { ChipWrap } from './chip_wrap';
import { TabItemSearch } from './tab_item_search';
import { SearchLogic } from '../controllers/search_logic';


const BRAND = '#EB483F';
const HINT_GREY = Colors.grey;
/**
 * The position in this list is the tab index used by the pager, by `TabItemSearch` and by
 * `logic.tabIndex`. The names are also React keys, so they must differ.
 */
const TABS = SHOPPING_PLATFORMS.map((p) => p.name);
/**
 * Shared by the tab's padding and the indicator's insets; changing just one of them would put the
 * underline out of line with the label.
 */
const TAB_PADDING = 14;

/**
 * The keyword lives in `logic.searchController`, so the field, the chips and the result tabs all
 * work on the same text, while `showResult` alone decides which view is mounted. Going back to the
 * history view unmounts `ResultsView` with its tabs, and the next search builds them anew.
 */
export const ProfitSearchPage = observer(function ProfitSearchPage() {
  const args = useRouteArgs(AppRoutes.search);
  useDocumentTitle('搜索');
  // The initializer runs on mount, so `SearchLogic` must be registered by then and later changes
  // of `args` are not passed on. The arguments are set here, during the first render, so that they
  // are in place before the effects and the child views use `logic`.
  const [logic] = useState(() => {
    const l = registry.find(SearchLogic);
    l.routeArgs = args;
    return l;
  });
  const [showResult, setShowResult] = useState(false);
  const inputRef = useRef<TextInput>(null);
  // Reading the context directly gives null without a provider, where the `useSafeAreaInsets` hook
  // would throw; the title bar then simply gets no top inset.
  const insets = React.useContext(SafeAreaInsetsContext) ?? { top: 0 };

  // The ref is filled only after the first render, hence an effect. Its cleanup detaches the
  // field, so `logic` does not hold on to an input that has been unmounted.
  useEffect(() => {
    logic.focusNode.attach(inputRef.current);
    return () => logic.focusNode.attach(null);
  }, [logic]);

  // The only way into the results view, used by the button, the submit key, the chips and the
  // event. It takes no keyword, so the text must already be in `searchController` when it is
  // called.
  const startSearch = () => {
    logic.search();
    setShowResult(true);
  };
  // The subscription below is made once, but `startSearch` is a new function on each render. The
  // ref lets the old handler reach the newest one without subscribing again.
  const startRef = useRef(startSearch);
  startRef.current = startSearch;
  // The arrow returns what `eventBus.on` returns, and React calls that as the cleanup on unmount;
  // adding braces without a `return` would lose it.
  useEffect(() => eventBus.on(SearchFromByNoCouponsDialogEvent, () => startRef.current()), []);

  // Setting the text first is essential, as `startSearch` searches whatever the controller holds.
  const searchChip = (word: string) => {
    logic.searchController.setText(word);
    startSearch();
  };

  // A tap on a bare area of the page takes the focus from the field. Being a wrapper only, it is
  // neither accessible nor a Tab stop; an accessible parent would hide the buttons inside it from
  // a screen reader as one single element.
  return (
    <Pressable style={styles.root} onPress={() => logic.focusNode.unfocus()} accessible={false} tabIndex={-1} testID="search-page">
      <View style={[styles.titleBar, { paddingTop: insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => Nav.back()} style={styles.back} testID="search-back">
          <Text style={styles.backGlyph}>‹</Text>
        </Pressable>
        <View style={styles.field}>
          <View style={styles.magnifier}>
            <SearchGlyph size={16} color={HINT_GREY} />
          </View>
          <TextInput
            ref={inputRef}
            value={logic.searchController.text}
            onChangeText={(t) => {
              logic.searchController.setText(t);
              // A field reached by Tab keeps the results until the user types in it.
              if (showResult) setShowResult(false);
            }}
            placeholder="支持搜索每日好货、宣传素材信息"
            placeholderTextColor={HINT_GREY}
            returnKeyType="search"
            enterKeyHint="search"
            onSubmitEditing={startSearch}
            onFocus={() => {
              // Touching the field closes the results at once. Keyboard focus must not, because
              // that would unmount the very tabs a user may be moving to with the Tab key.
              if (!focusedByKeyboard()) setShowResult(false);
            }}
            style={styles.input}
            testID="search-field"
          />
          {showResult ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="清除"
              onPress={() => {
                // Setting the text from code does not fire `onChangeText`, so the results have to
                // be closed separately here.
                logic.searchController.setText('');
                setShowResult(false);
              }}
              style={styles.clear}
              testID="search-clear"
            >
              {JMImage.local('delete_word.png', { width: 16, height: 16 })}
            </Pressable>
          ) : null}
        </View>
        <View style={{ width: getScaleSize(12) }} />
        {showResult ? null : (
          <Pressable accessibilityRole="button" onPress={startSearch} testID="search-button" style={styles.searchButton}>
            <Text style={styles.searchButtonText}>搜索</Text>
          </Pressable>
        )}
      </View>
      {showResult ? <ResultsView logic={logic} /> : <HistoryView logic={logic} onChip={searchChip} />}
    </Pressable>
  );
});

/**
 * Heading, delete button and history chips appear together and only with a non-empty history,
 * while the heading of the hot words stays even when their list is empty. Both lists use the
 * default row limit of `ChipWrap`. With taps persisting as "handled", a chip reacts to the first
 * tap even while the keyboard is open.
 */
const HistoryView = observer(function HistoryView({ logic, onChip }: { logic: SearchLogic; onChip: (w: string) => void }) {
  return (
    <>
      <View style={{ height: 10 }} />
      <View style={styles.historyPanel} testID="search-history-view">
        <ScrollView keyboardShouldPersistTaps="handled">
          {logic.historyList.length > 0 ? (
            <>
              <View style={styles.headingRow}>
                <Text style={styles.heading}>历史搜索</Text>
                <Pressable accessibilityRole="button" accessibilityLabel="删除历史" onPress={() => logic.deleteHistory()} testID="search-history-delete">
                  {JMImage.local('delete_record.png', { width: 18, height: 18 })}
                </Pressable>
              </View>
              <View style={styles.chips}>
                <ChipWrap words={logic.historyList} onTap={onChip} testID="history-chip" />
              </View>
              <View style={{ height: 12 }} />
            </>
          ) : null}
          <Text style={styles.heading}>全站热门搜索</Text>
          <View style={styles.chips}>
            <ChipWrap words={logic.hotList} onTap={onChip} testID="hot-chip" />
          </View>
        </ScrollView>
      </View>
    </>
  );
});

// Tabs stay mounted while the results view is shown, so each keeps its list;
// the tab bar and a swipe turn the same pager.
const ResultsView = observer(function ResultsView({ logic }: { logic: SearchLogic }) {
  // Starting from `logic.tabIndex` reopens the tab used last, since this local state is lost
  // whenever the history view replaces the results.
  const [index, setIndex] = useState(logic.tabIndex);
  // A tab is built when it is first shown, and then kept.
  const [built, setBuilt] = useState<readonly number[]>([logic.tabIndex]);
  // Called for a press on the tab bar and for a page turn alike. The first check ends the loop
  // when the pager reports the page that a press has just set. Example: from index 0 with `built`
  // [0], `select(2)` gives [0, 2] and page 1 stays empty; `select(1)` then gives [0, 2, 1], and
  // going back to 2 adds nothing.
  const select = (i: number) => {
    if (i === index) return;
    setIndex(i);
    // Keeps the shared index in step with the local one; the filter row, for example, picks its
    // chips by `logic.tabIndex`.
    logic.setTabIndex(i);
    if (!built.includes(i)) setBuilt([...built, i]);
  };
  // A tab not yet visited still counts as a page but renders null, so page positions and tab
  // indexes agree without mounting its controller early.
  return (
    <>
      <View style={[styles.tabBar, { paddingLeft: getScaleSize(10) }]} accessibilityRole="tablist">
        {TABS.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={i === index}
            onPress={() => select(i)}
            style={styles.tab}
            testID={`search-tab-${i}`}
          >
            <Text style={[styles.tabText, { fontWeight: i === index ? '500' : '400' }]}>{label}</Text>
            {i === index ? <RoundUnderlineTabIndicator borderSide={{ color: '#FFFFFF', width: 4 }} insets={{ left: TAB_PADDING, right: TAB_PADDING, bottom: 6 }} /> : null}
          </Pressable>
        ))}
      </View>
      <View style={styles.resultsArea}>
        <SwipePager
          count={TABS.length}
          page={index}
          onPageSelected={select}
          renderPage={(i) => (built.includes(i) ? <TabItemSearch index={i} logic={logic} /> : null)}
          testID="search-pager"
          pageTestID={(i) => `search-tab-page-${i}`}
        />
      </View>
    </>
  );
});

/**
 * The root is a `Pressable`, for which the web shows a hand cursor; `cursor: 'auto'` undoes that
 * over the whole page. The input is as high as the field, so its full height takes taps.
 * `resultsArea` clips its content, without which the pager's pages would cover the rounded
 * corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BRAND, cursor: 'auto' },
  titleBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingRight: 12 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backGlyph: { color: '#FFFFFF', fontSize: 32, lineHeight: 34 },
  field: { flex: 1, height: 40, borderRadius: 36, backgroundColor: '#F2F2F2', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  magnifier: { marginRight: 6 },
  input: { flex: 1, fontSize: 14, color: '#333333', height: 40, borderWidth: 0, outlineWidth: 0 } as object,
  clear: { padding: 4 },
  searchButton: { paddingVertical: 8 },
  searchButtonText: { color: '#FFFFFF', fontSize: 16 },
  historyPanel: { flex: 1, marginTop: 5, backgroundColor: '#FFFFFF', paddingLeft: 12, paddingTop: 16, paddingRight: 17 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: 16, fontWeight: '600', color: '#333333' },
  chips: { paddingVertical: 12 },
  tabBar: { height: 45, flexDirection: 'row' },
  tab: { paddingHorizontal: TAB_PADDING, justifyContent: 'center' },
  tabText: { color: '#FFFFFF', fontSize: 18 },
  resultsArea: { flex: 1, marginTop: 5, backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
});
