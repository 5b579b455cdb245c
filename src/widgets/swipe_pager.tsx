/** The swipeable page view on phones, over the native pager. */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { SwipePagerProps } from './swipe_pager_props';

export function SwipePager({ count, page, renderPage, onPageSelected, testID = 'swipe-pager', pageTestID }: SwipePagerProps) {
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
        const i = e.nativeEvent.position;
        if (i === shown.current) return;
        shown.current = i;
        onPageSelected(i);
      }}
      testID={testID}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.pager} collapsable={false} testID={pageTestID?.(i)}>
          {renderPage(i)}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
