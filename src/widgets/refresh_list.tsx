/**
 * The pull-to-refresh and load-more list: a FlatList, or over FlashList a
 * staggered grid (`masonry`) or a list of recycled rows (`recycled`), driven
 * by a `JMRefreshController`. Pulling
 * down runs `onRefresh`; reaching the end runs `onLoading`; the footer shows
 * loading, a failed load (tap to retry) or that there is nothing more.
 *
 * Phones pull through the list's refresh control; in the browser the frame
 * around the list follows touch and mouse pulls itself.
 */
import { FlashList } from '@shopify/flash-list';
import { isObservableArray, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { forwardRef, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  InteractionManager,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  ScrollViewProps,
  StyleProp,
  StyleSheet,
  Text,
  View,
  ViewStyle,
} from 'react-native';

import { Colors } from '@/constants/colors';
import { JMRefreshController, LoadStatus, RefreshStatus } from '@/helpers/statmanage/refresh_controller';

import { PullRefreshFrame } from './pull_refresh';
import type { ScrollController } from './scroll_controller';

export interface JMRefreshListProps<T> {
  controller: JMRefreshController;
  /** An observable array is followed: the list redraws when it changes. */
  data: readonly T[];
  /**
   * Draws one row. Give the same function from render to render (one made at
   * the module's level, or kept with `useCallback`) and a memoised row: a new
   * function draws every mounted row again.
   */
  renderItem: (item: T, index: number) => React.ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  /** What the rows show besides their item; the rows are drawn again when it changes. */
  extraData?: unknown;
  /** Shown above the items, scrolling with them. */
  header?: React.ReactElement | null;
  /** Shown in place of the items when there are none. */
  empty?: React.ReactElement | null;
  /** Enables pull-down. */
  onRefresh?: () => void;
  /** Enables load-more at the end. */
  onLoading?: () => void;
  /**
   * Whether reaching the end loads more. Default: while the list has items,
   * since an empty list's first page is the refresh's; a list whose leading
   * items are not loaded pages says so itself.
   */
  canLoadMore?: boolean;
  numColumns?: number;
  /** A staggered grid: every tile as high as its content; its cells are recycled. */
  masonry?: boolean;
  /**
   * A recycled list whose header fills most of the screen: how many items the
   * first page's first frame draws (those the screen shows under the header);
   * the rest of the page follows in the task after that frame.
   */
  firstFrameItems?: number;
  /**
   * Rows are recycled: only those near the screen are mounted (for long
   * lists of goods). Otherwise every row drawn so far stays mounted.
   */
  recycled?: boolean;
  scrollController?: ScrollController;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How long the browser runs deferred steps in one go before it lets the page draw. */
const DEFERRED_STEP_DEADLINE_MS = 16;

// A list widens the window of rows it counts as drawn in a deferred step. Phones run that step
// at once; the browser build waits for an idle moment, which a busy page (scrolling, decoding
// pictures) may not give for many seconds. A list that started empty has no window until then,
// so reaching its end never loads more. With a deadline the browser runs the step from a timer.
if (Platform.OS === 'web') InteractionManager.setDeadline(DEFERRED_STEP_DEADLINE_MS);

/** Points beyond each edge of the screen that the list draws ahead. */
const DRAW_DISTANCE = 250;

/**
 * Whether a recycled list draws beyond the screen yet: not while it draws its
 * first page, so that the page's first frame comes sooner (that draw holds what
 * fits on the screen: the list counts the part a header fills as room for
 * items), and from the task after that frame on.
 */
function useDrawAhead(firstPageIn: boolean): boolean {
  const [ahead, setAhead] = useState(false);
  useEffect(() => {
    if (ahead || !firstPageIn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame's callbacks run before it is drawn; a timer set in one runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAhead(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ahead, firstPageIn]);
  return ahead;
}

/** A list of rows keeps this many screens of rows drawn around the screen; new rows are drawn this many at a time. */
const ROW_WINDOW_SCREENS = 5;
const ROWS_PER_BATCH = 3;

/**
 * The scroller of the recycled lists. The cells a scroll brings into view are
 * drawn as a transition: a slow phone's fling draws a screenful of new cells in
 * slices between frames instead of in one long task. The scroll itself is not
 * held up, and store updates made by scroll listeners stay urgent.
 */
const YieldingScrollView = forwardRef<ScrollView, ScrollViewProps>(function YieldingScrollView({ onScroll, ...rest }, ref) {
  const handler = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (onScroll) startTransition(() => onScroll(e));
    },
    [onScroll],
  );
  return <ScrollView {...rest} ref={ref} onScroll={onScroll ? handler : undefined} />;
});

const Footer = observer(function Footer({ controller }: { controller: JMRefreshController }) {
  switch (controller.footerStatus) {
    case LoadStatus.loading:
      return (
        <View style={styles.footer} testID="refresh-list-loading">
          <ActivityIndicator size="small" color={Colors.brand} accessibilityLabel="加载中" />
          <Text style={styles.footerText}>加载中…</Text>
        </View>
      );
    case LoadStatus.failed:
      return (
        <Pressable accessibilityRole="button" style={styles.footer} onPress={() => controller.requestLoading()} testID="refresh-list-failed">
          <Text style={styles.footerText}>加载失败，点击重试</Text>
        </Pressable>
      );
    case LoadStatus.noMore:
      return (
        <View style={styles.footer} testID="refresh-list-no-more">
          <Text style={styles.footerText}>没有更多数据了</Text>
        </View>
      );
    default:
      return <View style={styles.footer} />;
  }
});

function JMRefreshListImpl<T>(props: JMRefreshListProps<T>) {
  const { controller, renderItem, keyExtractor, extraData, header, empty, onRefresh, onLoading, numColumns = 1, masonry = false, recycled = false } = props;
  const { canLoadMore = props.data.length > 0 } = props;
  const { scrollController, style, contentContainerStyle, testID = 'refresh-list', firstFrameItems } = props;
  // Reading an observable array here makes the list follow it.
  const allItems: readonly T[] = isObservableArray(props.data) ? props.data.slice() : props.data;

  const latest = useRef({ onRefresh, onLoading });
  useEffect(() => {
    latest.current = { onRefresh, onLoading };
  });
  const canRefresh = onRefresh !== undefined;
  const canLoad = onLoading !== undefined;
  useEffect(
    () =>
      controller.bind({
        onRefresh: canRefresh ? () => latest.current.onRefresh?.() : undefined,
        onLoading: canLoad ? () => latest.current.onLoading?.() : undefined,
      }),
    [controller, canRefresh, canLoad],
  );

  // A list can load more once its first page is in.
  const drawAhead = useDrawAhead(canLoadMore);
  // The first frame's few items are no end of the list.
  const firstFrame = !drawAhead && firstFrameItems !== undefined && allItems.length > firstFrameItems;
  const items = firstFrame ? allItems.slice(0, firstFrameItems) : allItems;
  const web = Platform.OS === 'web';
  const footer = canLoad && items.length > 0 && !firstFrame ? <Footer controller={controller} /> : null;
  const refreshControl =
    canRefresh && !web ? <RefreshControl refreshing={controller.isRefresh} onRefresh={() => controller.requestRefresh()} colors={[Colors.brand]} tintColor={Colors.brand} /> : undefined;
  // The list reports its end once per content length. An end reached while a
  // refresh runs, or whose load-more a refresh cut short, would be lost when the
  // new rows are as long as the old ones, so it loads more once the refresh has
  // completed and its rows are drawn.
  const endUnanswered = useRef(false);
  // Counts the refreshes that completed over such an end; each is answered once, after its rows are drawn.
  const [endsToLoad, setEndsToLoad] = useState(0);
  const endsLoaded = useRef(0);
  useEffect(() => {
    const loadEnded = reaction(
      () => controller.isLoading,
      (loading) => {
        if (!loading && !controller.isRefresh) endUnanswered.current = false;
      },
    );
    const refreshEnded = reaction(
      () => controller.isRefresh,
      (refreshing) => {
        if (refreshing || !endUnanswered.current) return;
        endUnanswered.current = false;
        if (controller.headerStatus === RefreshStatus.completed) setEndsToLoad((n) => n + 1);
      },
    );
    return () => {
      loadEnded();
      refreshEnded();
    };
  }, [controller]);
  useEffect(() => {
    if (endsToLoad === endsLoaded.current) return;
    endsLoaded.current = endsToLoad;
    if (canLoadMore) controller.requestLoading();
  }, [endsToLoad, canLoadMore, controller]);
  const onEndReached = () => {
    if (!canLoadMore || firstFrame || controller.footerStatus === LoadStatus.noMore) return;
    endUnanswered.current = true;
    if (controller.isRefresh) return;
    controller.requestLoading();
    // Answered by the load-more now running, or one already running.
    if (!controller.isLoading) endUnanswered.current = false;
  };
  const renderCell = useCallback(({ item, index }: { item: T; index: number }) => renderItem(item, index), [renderItem]);
  const common = {
    data: items,
    keyExtractor,
    extraData,
    renderItem: renderCell,
    ListHeaderComponent: header ?? null,
    ListFooterComponent: footer,
    ListEmptyComponent: empty ?? null,
    onEndReached: canLoad ? onEndReached : undefined,
    onEndReachedThreshold: 0.5,
    refreshControl,
    onScroll: scrollController?.onScroll,
    scrollEventThrottle: 16,
    // As on phones: the browser build's default of 500 points drew a first
    // page of twice as many cells as the screen shows before anything was seen.
    drawDistance: DRAW_DISTANCE,
    numColumns,
    contentContainerStyle,
    testID,
  };

  return (
    <PullRefreshFrame controller={controller} enabled={canRefresh} style={style} testID={testID}>
      {masonry || recycled ? (
        <FlashList<T>
          {...common}
          ref={scrollController?.ref}
          masonry={masonry}
          renderScrollComponent={YieldingScrollView}
          drawDistance={drawAhead ? DRAW_DISTANCE : 0}
        />
      ) : (
        <FlatList<T>
          {...common}
          // A FlatList cannot change its column count once drawn.
          key={`columns-${numColumns}`}
          // Rows two screens above and below stay drawn (the default keeps ten), and
          // new ones are drawn a few at a time: a slow phone's fling through heavy
          // rows (a post's pictures) then never blocks for long.
          windowSize={ROW_WINDOW_SCREENS}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          ref={scrollController?.ref}
        />
      )}
    </PullRefreshFrame>
  );
}

export const JMRefreshList = observer(JMRefreshListImpl) as <T>(props: JMRefreshListProps<T>) => React.ReactElement;

const styles = StyleSheet.create({
  footer: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { marginLeft: 6, fontSize: 13, color: Colors.grey },
});
