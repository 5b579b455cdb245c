/** The swipeable page view of the home tab, over the phone's native pager. */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { HomePagerProps } from './home_pager_props';

export function HomePager({ count, page, renderPage, onPageSelected, testID = 'home-pager' }: HomePagerProps) {
  const ref = useRef<PagerView>(null);
  const shown = useRef(page);
  useEffect(() => {
    // A tab tap jumps without animation; a swipe has already moved the pager.
    if (page !== shown.current) {
      shown.current = page;
      ref.current?.setPageWithoutAnimation(page);
    }
  }, [page]);
  return (
    <PagerView
      ref={ref}
      style={styles.pager}
      initialPage={page}
      onPageSelected={(e) => {
        shown.current = e.nativeEvent.position;
        onPageSelected(e.nativeEvent.position);
      }}
      testID={testID}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.pager} collapsable={false} testID={`home-page-${i}`}>
          {renderPage(i)}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
