/**
 * A looping carousel: with `autoplay` it turns to the next slide every
 * `interval` ms, sliding in `duration` ms with an ease curve. After the last
 * slide a copy of the first slides in, then the strip jumps back unseen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, LayoutChangeEvent, Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

export interface HomeCarouselProps {
  count: number;
  renderSlide: (i: number) => React.ReactNode;
  onTap?: (i: number) => void;
  /** What a slide opens: its name to screen readers. */
  slideLabel?: (i: number) => string;
  autoplay?: boolean;
  interval?: number;
  duration?: number;
  /** Shows "n/count" at the bottom right. */
  showLabel?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function HomeCarousel(props: HomeCarouselProps) {
  const { count, renderSlide, onTap, slideLabel, autoplay = true, interval = 3000, duration = 300, showLabel = true, style, testID = 'carousel' } = props;
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const position = useRef(0);

  useEffect(() => {
    if (!autoplay || count < 2 || width === 0) return undefined;
    const timer = setInterval(() => {
      const next = position.current + 1;
      position.current = next;
      Animated.timing(offset, { toValue: -next * width, duration, easing: Easing.ease, useNativeDriver: false }).start(() => {
        if (position.current === count) {
          position.current = 0;
          offset.setValue(0);
        }
      });
      setIndex(next % count);
    }, interval);
    return () => clearInterval(timer);
  }, [autoplay, count, width, interval, duration, offset]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w !== width) {
      position.current = index;
      offset.setValue(-index * w);
      setWidth(w);
    }
  };

  // The copy of the first slide that the loop slides in after the last one.
  const strip = count > 1 ? [...Array(count).keys(), 0] : [...Array(count).keys()];
  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      <Animated.View style={[styles.strip, { width: width * strip.length, transform: [{ translateX: offset }] }]}>
        {strip.map((slide, k) => (
          <Pressable
            key={k}
            accessibilityRole="button"
            accessibilityLabel={slideLabel?.(slide)}
            // The loop's copy of the first slide is not a slide of its own.
            aria-hidden={k >= count}
            tabIndex={k < count ? 0 : -1}
            onPress={() => onTap?.(slide)}
            style={{ width, height: '100%' }}
            testID={k < count ? `${testID}-slide-${slide}` : undefined}
          >
            {renderSlide(slide)}
          </Pressable>
        ))}
      </Animated.View>
      {showLabel ? (
        <View style={styles.label} pointerEvents="none">
          <Text style={styles.labelText} testID={`${testID}-label`}>{`${index + 1}/${count}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  strip: { flexDirection: 'row', height: '100%' },
  label: {
    position: 'absolute',
    right: 10,
    bottom: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 8,
    paddingHorizontal: 6,
  },
  labelText: { color: '#FFFFFF', fontSize: 11 },
});
