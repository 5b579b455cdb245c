/**
 * The scroll position of one list or scroll view, for code outside the list:
 * listeners on every scroll, and scrolling it by code.
 */
import { Animated, EasingFunction, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** FlatList, FlashList and ScrollView refs: whichever way the view scrolls by code. */
export type ScrollTarget =
  | { scrollToOffset(params: { offset: number; animated?: boolean }): void }
  | { scrollTo(params: { x?: number; y?: number; animated?: boolean }): void };

export class ScrollController {
  /** The current vertical offset in logical pixels. */
  offset = 0;
  private target: ScrollTarget | null = null;
  private readonly listeners = new Set<() => void>();
  private running: Animated.CompositeAnimation | null = null;

  /** Give to the view's `onScroll`. */
  readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offset = e.nativeEvent.contentOffset.y;
    for (const l of [...this.listeners]) l();
  };

  /** Give to the view's `ref`. */
  readonly ref = (target: ScrollTarget | null): void => {
    this.target = target;
  };

  get hasClients(): boolean {
    return this.target !== null;
  }

  /** Adds a listener called on every scroll; returns its removal. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  jumpTo(offset: number): void {
    const t = this.target;
    if (!t) return;
    if ('scrollToOffset' in t) t.scrollToOffset({ offset, animated: false });
    else t.scrollTo({ y: offset, animated: false });
  }

  /** Scrolls to `offset` along `easing` in `duration` ms; a new call replaces a running one. */
  animateTo(offset: number, { duration, easing }: { duration: number; easing: EasingFunction }): Promise<void> {
    this.running?.stop();
    const value = new Animated.Value(this.offset);
    const id = value.addListener(({ value: v }) => this.jumpTo(v));
    const animation = Animated.timing(value, { toValue: offset, duration, easing, useNativeDriver: false });
    this.running = animation;
    return new Promise((resolve) => {
      animation.start(() => {
        value.removeListener(id);
        if (this.running === animation) this.running = null;
        resolve();
      });
    });
  }
}
