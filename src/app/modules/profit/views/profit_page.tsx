/**
 * "分享线报", the second tab: the promotion posts by platform in four tab
 * pages that are built when first shown and then kept alive with their
 * lists, switched by the tab bar or by a swipe.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openH5 } from '@/app/modules/webview/web_view_openers';
import { Colors } from '@/constants/colors';
import { GoodsLeadsList } from '@/entities/profit_data';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { SHOPPING_PLATFORMS } from '@/helpers/shopping_platforms';
import { RefreshStatus } from '@/helpers/statmanage/refresh_controller';
import { JMImage } from '@/widgets/jm_image';
import { JMRefreshList } from '@/widgets/refresh_list';
import { RoundUnderlineTabIndicator } from '@/widgets/round_underline_tab_indicator';
import { ListFailureView } from '@/widgets/state_wrapper';
import { SwipePager } from '@/widgets/swipe_pager';

import { GLYPH, IconGlyph } from './icon_glyph';
import { ItemWidget } from './item_widget';
import { TabItemController } from '../controllers/tab_item_controller';

/** The tabs: label and platform key ("全部" has none). */
export const LEADS_TABS: readonly { label: string; platform: string | null }[] = [
  { label: '全部', platform: null },
  ...SHOPPING_PLATFORMS.map((p) => ({ label: p.name, platform: p.key })),
];

export function ProfitPage() {
  // The top inset is padding inside the block that also holds the background picture, so the
  // picture reaches under the status bar while the tabs stay below it.
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  // The indexes of the tabs shown so far, in the order of their first visit. The first tab is in
  // from the start, and no index is taken out again, which is what keeps a visited tab's list in
  // place.
  const [built, setBuilt] = useState<readonly number[]>([0]);
  // Shared by the tab bar and the pager, so a tap and a swipe leave the same state behind.
  const select = (i: number) => {
    setIndex(i);
    // Returning the same array for a known tab leaves this state unchanged. From [0], selecting 2
    // gives [0, 2], and going back to 0 keeps [0, 2].
    setBuilt((b) => (b.includes(i) ? b : [...b, i]));
  };
  // A page not yet visited renders as null, so it has no controller and starts no load of its own.
  // The selected index drives both the highlighted tab and the pager's page.
  return (
    <View style={styles.page} testID="profit-page">
      <View style={{ paddingTop: insets.top }}>
        {JMImage.local('kavo_top_tab_bg2.png', { fit: 'cover', style: StyleSheet.absoluteFill })}
        <View style={styles.bar}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs} accessibilityRole="tablist">
            {LEADS_TABS.map((t, i) => (
              <Pressable
                key={t.label}
                accessibilityRole="tab"
                accessibilityState={{ selected: i === index }}
                aria-selected={i === index}
                onPress={() => select(i)}
                style={styles.tab}
                testID={`leads-tab-${i}`}
              >
                <Text style={[styles.tabText, i === index ? styles.tabSelected : null]}>{t.label}</Text>
                {i === index ? <RoundUnderlineTabIndicator borderSide={{ color: Colors.brand, width: 3 }} insets={{ left: 16, right: 16, bottom: 4 }} /> : null}
              </Pressable>
            ))}
          </ScrollView>
          <Pressable accessibilityRole="button" accessibilityLabel="消息" onPress={() => openH5('/message')} style={styles.message} testID="leads-message">
            <IconGlyph code={GLYPH.message} color={Colors.text} size={getFontSize(18)} />
            <Text style={styles.messageText}>消息</Text>
          </Pressable>
        </View>
      </View>
      <SwipePager
        count={LEADS_TABS.length}
        page={index}
        onPageSelected={select}
        renderPage={(i) => (built.includes(i) ? <TabItem platform={LEADS_TABS[i].platform} index={i} /> : null)}
        testID="leads-pager"
      />
    </View>
  );
}

/**
 * The position is the key because a post may come without a goods id. Posts added at the end leave
 * the earlier keys as they were; after a refresh, the card at a position is given the new post as
 * its prop.
 */
const postKey = (_: GoodsLeadsList, i: number) => String(i);
/**
 * Defined outside the component, so the list gets the same function at each draw. The post is
 * passed on untouched, because the memo in ItemWidget compares it by reference: a copied post
 * would be drawn again.
 */
const renderPost = (post: GoodsLeadsList) => <ItemWidget post={post} />;

/** One platform's posts; its state holds the list, the page number and the refresh controller. */
const TabItem = observer(function TabItem({ platform, index }: { platform: string | null; index: number }) {
  // One controller for each mounted tab, made at its first draw. The platform is read only then,
  // so a changed platform prop would not reach it; here the platform of an index is fixed.
  const [controller] = useState(() => new TabItemController(platform));
  // Disposes of the controller when the tab unmounts. The page does not drop a built tab by
  // itself, so switching tabs is no reason for this to run.
  useEffect(() => () => controller.dispose(), [controller]);
  // The list and the header status are read in this draw, so the observer can redraw the tab when
  // they change. The failure view depends on the last refresh, not on the length of the list
  // alone.
  return (
    <JMRefreshList<GoodsLeadsList>
      controller={controller.refreshController}
      data={controller.list}
      keyExtractor={postKey}
      renderItem={renderPost}
      onRefresh={() => void controller.onRefresh()}
      onLoading={() => void controller.onLoading()}
      // No empty view of its own: an empty tab is an empty list, unless its refresh failed.
      empty={controller.refreshController.headerStatus === RefreshStatus.failed ? <ListFailureView /> : null}
      contentContainerStyle={styles.listContent}
      testID={`leads-list-${index}`}
    />
  );
});

/**
 * The tabs are as tall as the bar, 48, so the full height of the bar takes the tap. The selected
 * label is set one step larger, 17 against 16, so a tab's width can shift slightly when it is
 * chosen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center' },
  tabs: { flex: 1 },
  tab: { paddingHorizontal: 16, justifyContent: 'center', height: 48 },
  tabText: { fontSize: getFontSize(16), color: Colors.text },
  tabSelected: { color: Colors.brand, fontWeight: '700', fontSize: getFontSize(17) },
  message: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: getScaleSize(14) },
  messageText: { fontSize: getFontSize(10), color: Colors.text, marginTop: 1 },
  listContent: { paddingBottom: getScaleSize(16) },
});
