/** The home strip: the featured feed's image tab, then one tab per top category. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Colors } from '@/constants/colors';
import { getFontSize, getScaleSize } from '@/helpers/scaling';
import { JMImage } from '@/widgets/jm_image';
import type { TabController } from '@/widgets/tab_controller';

import { HomeTabIndicator } from './home_indicator';

/** Short titles (fewer than 4 UTF-16 units) get the narrow tab. */
export function tabWidth(title: string): number {
  // A two-character title gets 42 and a four-character one 76. These are unscaled widths; the
  // caller passes them through `getScaleSize`.
  return title.length < 4 ? 42 : 76;
}

export interface CategoryTabsProps {
  /**
   * Holds the categories alone, without the image tab, so `titles[k]` belongs to tab `k + 1` in
   * both `controller` and `onTap`.
   */
  titles: string[];
  controller: TabController;
  onTap: (i: number) => void;
}

export const CategoryTabs = observer(function CategoryTabs({ titles, controller, onTap }: CategoryTabsProps) {
  // Read inside the observer, so the highlight follows the controller whether a tap here or a
  // swipe in the pager moved it.
  const selectedIndex = controller.index;
  // The controller moves first because the `onTap` handler in the home view changes the page and
  // leaves the tab index alone. A tap on the selected tab takes the same path.
  const tap = (i: number) => {
    controller.animateTo(i);
    onTap(i);
  };
  // The image tab stands outside the map because its label is a picture: selected, it is given no
  // colour and keeps its own; otherwise it gets the text colour.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} role="tablist" testID="category-tabs" contentContainerStyle={styles.row}>
      <Pressable
        role="tab"
        aria-label="今日精选"
        aria-selected={selectedIndex === 0}
        onPress={() => tap(0)}
        style={styles.imageTab}
        testID="category-tab-0"
      >
        {JMImage.local('kavo_top_tab1.png', {
          width: getScaleSize(63),
          height: getScaleSize(16),
          color: selectedIndex === 0 ? undefined : Colors.text,
        })}
        {selectedIndex === 0 ? <HomeTabIndicator /> : null}
      </Pressable>
      {titles.map((title, k) => {
        // Index 0 is taken by the image tab, so the first title is tab 1.
        const i = k + 1;
        const selected = selectedIndex === i;
        // The index in the key keeps two categories with the same title apart.
        return (
          <Pressable
            key={`${i}:${title}`}
            role="tab"
            aria-selected={selected}
            onPress={() => tap(i)}
            style={[styles.tab, { width: getScaleSize(tabWidth(title)) }]}
            testID={`category-tab-${i}`}
          >
            <Text style={[styles.title, { color: selected ? Colors.brand : Colors.text, fontSize: getFontSize(14) }]} numberOfLines={1}>
              {title}
            </Text>
            {selected ? <HomeTabIndicator /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { alignItems: 'stretch', paddingHorizontal: 6 },
  imageTab: { height: '100%', paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  tab: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '600' },
});
