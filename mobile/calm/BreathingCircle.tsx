import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { colors } from '../ui/colors';
import { createStyles } from '../ui/createStyles';

export type BreathingCircleProps = {
  /** The circle's size when the phase begins and when it ends: 1 is whole. */
  from: number;
  to: number;
  /** Changes with every phase: each one starts its own movement. */
  count: number;
  /** How far into the phase the circle is, and how long the phase lasts. */
  intoPhaseMs: number;
  phaseMs: number;
  /** Paused, or asked for less motion: the circle stands still. */
  isStill: boolean;
  /** The phase's words and seconds, drawn inside the circle. */
  children: ReactNode;
};

/** A circle that moves through each phase of a breath from its size then to its size at the end. */
export function BreathingCircle({
  from,
  to,
  count,
  intoPhaseMs,
  phaseMs,
  isStill,
  children,
}: BreathingCircleProps) {
  const styles = useStyles();
  const sizeNow = from + (to - from) * (intoPhaseMs / phaseMs);
  const [scale] = useState(() => new Animated.Value(isStill ? 1 : sizeNow));

  useEffect(() => {
    if (isStill) {
      scale.stopAnimation();
      return;
    }
    scale.setValue(sizeNow);
    const movement = Animated.timing(scale, {
      toValue: to,
      duration: Math.max(0, phaseMs - intoPhaseMs),
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    movement.start();
    return () => movement.stop();
    // Each phase moves once, from where it stands as it begins (or as the guide goes on).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, isStill, scale]);

  return (
    <View style={styles.frame}>
      <Animated.View
        testID="breathing-circle"
        aria-hidden
        style={[styles.circle, { transform: [{ scale }] }]}
      />
      <View style={styles.words}>{children}</View>
    </View>
  );
}

const SIZE = 240;

const useStyles = createStyles(() => ({
  frame: {
    width: SIZE,
    height: SIZE,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  circle: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.alerts.green,
    borderWidth: 2,
    borderColor: colors.system.brandGreen,
  },
  words: { alignItems: 'center', gap: 4 },
}));
