/** A "收起" / "展开" label with an icon that turns between two angles on each tap. */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, EasingFunction, Pressable, Text } from 'react-native';

import { Colors } from '@/constants/colors';

export interface ToggleRotateProps {
  icon: React.ReactNode;
  /** Told the new expanded flag after each tap. */
  onTap: (expanded: boolean) => void;
  /** Degrees while expanded. */
  beginAngle?: number;
  /** Degrees while collapsed. */
  endAngle?: number;
  /** Milliseconds of one whole turn. */
  duration?: number;
  initiallyExpanded?: boolean;
  curve?: EasingFunction;
}

/** Fast out, slow in. */
export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

export function ToggleRotate({
  icon,
  onTap,
  beginAngle = 0,
  endAngle = 180,
  duration = 200,
  initiallyExpanded = true,
  curve = fastOutSlowIn,
}: ToggleRotateProps) {
  // Angles, duration and curve are those of the first build.
  const [setup] = useState(() => ({ beginAngle, endAngle, duration, curve }));
  const [isExpanded, setExpanded] = useState(initiallyExpanded);
  // 0 is expanded (beginAngle), 1 collapsed (endAngle); it runs linearly and the curve shapes the angle.
  const [progress] = useState(() => new Animated.Value(initiallyExpanded ? 0 : 1));
  const current = useRef(initiallyExpanded ? 0 : 1);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    const id = progress.addListener(({ value }) => (current.current = value));
    return () => {
      running.current?.stop();
      progress.removeListener(id);
    };
  }, [progress]);

  const rotate = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [`${setup.beginAngle}deg`, `${setup.endAngle}deg`],
    easing: setup.curve,
  });

  const tap = () => {
    const expanded = !isExpanded;
    setExpanded(expanded);
    onTap(expanded);
    // A tap during a turn reverses it from where it is, in the time that is left.
    const to = expanded ? 0 : 1;
    running.current?.stop();
    const animation = Animated.timing(progress, {
      toValue: to,
      duration: setup.duration * Math.abs(to - current.current),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    running.current = animation;
    animation.start();
  };

  return (
    <Pressable onPress={tap} style={{ flexDirection: 'row', alignItems: 'center' }} accessibilityRole="button" testID="toggle-rotate">
      <Text style={{ fontSize: 12, color: Colors.grey }}>{isExpanded ? '收起' : '展开'}</Text>
      <Animated.View style={{ marginLeft: 4, transform: [{ rotate }] }} testID="toggle-icon">
        {icon}
      </Animated.View>
    </Pressable>
  );
}
