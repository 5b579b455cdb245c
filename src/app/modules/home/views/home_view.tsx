/** The home tab: search row, the category strip and the page view of the featured feed and the categories. */
import { observer } from 'mobx-react-lite';
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDocumentTitle } from '@/app/core/document_title';
import { Nav } from '@/app/core/navigator';
import { registry } from '@/app/core/registry';
import { openH5 } from '@/app/modules/webview/web_view_openers';
import { AppRoutes } from '@/constants/app_routes';
import { Colors } from '@/constants/colors';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { JmBackToTopButtonController, JMBackToTopButton } from '@/widgets/jm_back_to_top_button';
import { JMImage } from '@/widgets/jm_image';
import { SearchGlyph } from '@/widgets/search_glyph';
import { NetworkViewWrapper } from '@/widgets/state_wrapper';
import { SwipePager } from '@/widgets/swipe_pager';

import { HomeController } from '../controllers/home_controller';
import { CategoryTabs } from './widgets/categorys';

// The search row and the background stay as they are when the categories arrive.
const SearchBar = memo(function SearchBar() {
  return (
    <View style={[styles.searchRow, { height: getScaleSize(34), marginTop: getScaleSize(50) }]}>
      <Pressable accessibilityRole="button" onPress={() => Nav.to(AppRoutes.search)} style={styles.searchBox} testID="home-search">
        <SearchGlyph />
        <Text style={[styles.placeholder, { fontSize: getFontSize(13) }]}>搜索淘宝/京东/拼多多优惠</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="消息" onPress={() => openH5('/message')} testID="home-message">
        {JMImage.local('message.png', { width: getScaleSize(24), height: getScaleSize(24) })}
      </Pressable>
    </View>
  );
});

/**
 * Absolutely positioned, so it takes no height in the page's column, and mounted first, so the
 * search row, strip and pages are drawn over it. With `pointerEvents="none"` the picture takes no
 * touches of its own.
 */
const Background = memo(function Background() {
  return (
    <View style={styles.background} pointerEvents="none">
      {JMImage.local('kavo_top_bg1.png', { height: getScaleSize(200), fit: 'cover', style: styles.fullWidth })}
    </View>
  );
});

/**
 * Three pieces of state have to agree here: the page controller's page, the tab controller's index
 * and the set of pages already shown. Page 0 is the featured feed, and page i from 1 up goes with
 * `categories[i - 1]`. A tap on the strip comes in through `jump`, a finished swipe through
 * `swiped`.
 */
export const HomeView = observer(function HomeView() {
  const [controller] = useState(() => registry.find(HomeController));
  useDocumentTitle('首页');
  // Made in a state initializer, so redraws keep one button controller, bound to the scroll
  // controller found at the first render.
  const [backToTop] = useState(() => new JmBackToTopButtonController(controller.scrollController));
  // Pages are built when first shown, and kept.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const page = controller.pageController.page;
  const categories = controller.categories;
  // The feed adds one page in front of the categories: 5 categories give 6 pages, 0 to 5, and an
  // empty list leaves the feed alone.
  const count = categories.length + 1;

  const show = (i: number) => {
    // A new set is made because React compares state by identity and would skip the redraw for a
    // mutated one. An index already present changes nothing, and indexes are not removed.
    if (!shown.has(i)) setShown(new Set([...shown, i]));
  };
  // `CategoryTabs` has moved the tab controller before it calls this, so just the page is left to
  // move.
  const jump = (i: number) => {
    show(i);
    controller.pageController.jumpToPage(i);
  };
  // After a swipe the strip still marks the old tab, so the tab controller is moved too. The strip
  // calls `onTap` from its own presses alone, so this does not lead back into `jump`.
  const swiped = (i: number) => {
    show(i);
    controller.pageController.jumpToPage(i);
    controller.tabController.animateTo(i);
  };
  const renderPage = (i: number): React.ReactNode => {
    // The current page is drawn even if it is not in `shown`, which covers a page set on the
    // controller without going through `show`.
    if (!shown.has(i) && i !== page) return null;
    if (i === 0) return controller.getFeatureView().build();
    // `shown` can hold indexes from a longer category list: with 3 categories page 3 is the last
    // one, and page 4 draws nothing.
    if (i > categories.length) return null;
    return controller.getCategoryView(i).build();
  };

  // The strip's key joins the tab count and the category ids, so length 3 with ids 7 and 8 gives
  // "37,8"; a change in either mounts a fresh strip. The pager's page is capped at `count - 1`, so
  // page 4 of a list cut to 3 pages shows page 2.
  return (
    <View style={styles.page} testID="home-view">
      <Background />
      <SearchBar />
      <View style={[styles.strip, { height: getScaleSize(35) }]}>
        <NetworkViewWrapper
          tag="category"
          onReconnect={() => controller.refreshData()}
          errorBuilder={() => <View />}
          builder={() => (
            <CategoryTabs
              key={controller.tabController.length + categories.map((c) => c.id).join(',')}
              titles={categories.map((c) => c.title)}
              controller={controller.tabController}
              onTap={jump}
            />
          )}
        />
      </View>
      <View style={styles.pages}>
        <SwipePager
          count={count}
          page={Math.min(page, count - 1)}
          renderPage={renderPage}
          onPageSelected={swiped}
          testID="home-pager"
          pageTestID={(i) => `home-page-${i}`}
        />
      </View>
      <View style={styles.backToTop}>
        <JMBackToTopButton controller={backToTop} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  fullWidth: { width: '100%' },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  searchBox: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 999,
    paddingHorizontal: 12,
    gap: 6,
  },
  placeholder: { color: Colors.grey },
  strip: { marginTop: 4 },
  pages: { flex: 1 },
  backToTop: { position: 'absolute', right: 12, bottom: 24 },
});
