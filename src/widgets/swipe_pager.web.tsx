/** The browser's page view: a horizontally paging scroll view (the native pager has no web build). */
import React, { useEffect, useRef, useState } from 'react';
import { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

import type { HomePagerProps } from './home_pager_props';

/** The scroll has settled when no event came for this long. */
const SETTLE_MS = 120;

export function HomePager({ count, page, renderPage, onPageSelected, testID = 'home-pager' }: HomePagerProps) {
  const ref = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const shown = useRef(page);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (width === 0) return;
    if (page !== shown.current) shown.current = page;
    ref.current?.scrollTo({ x: page * width, animated: false });
  }, [page, width]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (width === 0) return;
      const i = Math.round(x / width);
      if (i !== shown.current && i >= 0 && i < count) {
        shown.current = i;
        onPageSelected(i);
      }
    }, SETTLE_MS);
  };

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View style={styles.frame} onLayout={onLayout}>
      <ScrollView
        ref={ref}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.frame}
        testID={testID}
      >
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={{ width, height: '100%' }} testID={`home-page-${i}`}>
            {renderPage(i)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
