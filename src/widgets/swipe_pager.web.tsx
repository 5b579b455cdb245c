/**
 * The browser's page view: the pages side by side in a row that follows a
 * sideways drag, of a finger or of the mouse, and settles on a page when it
 * is let go. (The native pager has no web build, and a scrolling row would
 * follow a finger only.) Vertical drags stay with the lists inside.
 */
import React from 'react';
import { Animated, LayoutChangeEvent, PanResponder, PanResponderGestureState, StyleSheet, View } from 'react-native';

import { appColumnWidth } from '@/helpers/app_column';

import type { SwipePagerProps } from './swipe_pager_props';


/** A drag is a swipe once it has gone this far, mostly sideways. */
const SLOP = 10;
const SETTLE_MS = 200;

/** The page a released drag settles on: the neighbour past a quarter of the width, or after a fling. */
export function swipeTarget(page: number, dx: number, vx: number, width: number, count: number): number {
  let target = page;
  if (dx < -width / 4 || vx < -0.5) target = page + 1;
  else if (dx > width / 4 || vx > 0.5) target = page - 1;
  return Math.max(0, Math.min(count - 1, target));
}

function sideways(g: PanResponderGestureState): boolean {
  return Math.abs(g.dx) > SLOP && Math.abs(g.dx) > 2 * Math.abs(g.dy);
}

/** A drag beyond the first or last page moves a third as far. */
function resisted(offset: number, min: number): number {
  if (offset > 0) return offset / 3;
  if (offset < min) return min + (offset - min) / 3;
  return offset;
}

interface State {
  width: number;
}

// A class: the gesture keeps its own mutable place (the page shown, the drag) outside of rendering.
export class SwipePager extends React.Component<SwipePagerProps, State> {
  // Pagers span the app's column: pages start at its width, so the lists in them
  // lay out once, not at zero width and again after the pager is measured.
  state: State = { width: appColumnWidth() };
  private readonly x = new Animated.Value(-this.props.page * this.state.width);
  private shown = this.props.page;
  private placedWidth = this.state.width;

  /** The current drag has turned out sideways: the row follows it. */
  private dragging = false;

  // A press that nothing inside takes starts with the pager; a sideways drag
  // is taken over from whatever inside had it (a card, a chip). Until a drag
  // is sideways, a list inside may take it for its own scrolling.
  private readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponderCapture: (_e, g) => sideways(g),
    onPanResponderGrant: () => {
      this.dragging = false;
      this.x.stopAnimation();
    },
    onPanResponderMove: (_e, g) => {
      if (!this.dragging && !sideways(g)) return;
      this.dragging = true;
      const w = this.state.width;
      this.x.setValue(resisted(-this.shown * w + g.dx, -(this.props.count - 1) * w));
    },
    onPanResponderTerminationRequest: () => !this.dragging,
    onPanResponderRelease: (_e, g) => {
      const target = this.dragging ? swipeTarget(this.shown, g.dx, g.vx, this.state.width, this.props.count) : this.shown;
      if (this.dragging) {
        // The click, if any, follows the release at once.
        this.swallowClick = true;
        setTimeout(() => (this.swallowClick = false), 0);
      }
      this.dragging = false;
      this.settle(target);
    },
    onPanResponderTerminate: () => {
      this.dragging = false;
      this.settle(this.shown);
    },
  });

  private readonly frame = React.createRef<View>();

  /** A mouse swipe just ended: the click the browser sends after it is no tap. */
  private swallowClick = false;

  // The browser's own drag of an image or a link would end the gesture.
  private readonly noNativeDrag = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
  };

  private readonly noClickAfterSwipe = (e: Event) => {
    if (!this.swallowClick) return;
    this.swallowClick = false;
    e.preventDefault();
    e.stopPropagation();
  };

  private get node(): HTMLElement | null {
    return this.frame.current as unknown as HTMLElement | null;
  }

  componentDidMount(): void {
    this.node?.addEventListener('dragstart', this.noNativeDrag);
    this.node?.addEventListener('click', this.noClickAfterSwipe, true);
  }

  componentWillUnmount(): void {
    this.node?.removeEventListener('dragstart', this.noNativeDrag);
    this.node?.removeEventListener('click', this.noClickAfterSwipe, true);
  }

  componentDidUpdate(): void {
    // A page set from outside (a tab tap) or a new width: jump there. A swipe has already moved the row.
    const { page } = this.props;
    const { width } = this.state;
    if (page === this.shown && width === this.placedWidth) return;
    this.shown = page;
    this.placedWidth = width;
    this.x.setValue(-page * width);
  }

  private settle(target: number): void {
    Animated.timing(this.x, { toValue: -target * this.state.width, duration: SETTLE_MS, useNativeDriver: false }).start();
    if (target !== this.shown) {
      this.shown = target;
      this.props.onPageSelected(target);
    }
  }

  private readonly onLayout = (e: LayoutChangeEvent) => this.setState({ width: e.nativeEvent.layout.width });

  render(): React.ReactNode {
    const { count, page, renderPage, testID = 'swipe-pager', pageTestID } = this.props;
    const { width } = this.state;
    return (
      <View ref={this.frame} style={styles.frame} onLayout={this.onLayout} testID={testID} {...this.responder.panHandlers}>
        <Animated.View style={[styles.row, { width: width * count, transform: [{ translateX: this.x }] }]}>
          {Array.from({ length: count }, (_, i) => (
            <View key={i} style={{ width, height: '100%' }} aria-hidden={i !== page} testID={pageTestID?.(i)}>
              {renderPage(i)}
            </View>
          ))}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // The browser keeps vertical panning; sideways drags come to the responder.
  frame: { flex: 1, overflow: 'hidden', touchAction: 'pan-y' } as object,
  row: { flex: 1, flexDirection: 'row' },
});
