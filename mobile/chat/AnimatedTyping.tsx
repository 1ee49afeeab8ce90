import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { sleep } from '../core/dates';
import { colors } from '../ui/colors';
import { useAppearance } from '../ui/contrast/Appearance';
import { createStyles } from '../ui/createStyles';
import { useReducedMotion } from '../ui/motion/useReducedMotion';

// From faint to strong against the bubble, in the light appearance and in the dark.
const DOT_COLORS = ['#EDEFEF', '#C8D8D5', '#81B0A8'] as const;
const DARK_DOT_COLORS = ['#3E4E4B', '#5F837C', '#8FC4B9'] as const;
const DOT_SIZE = 8;
const RISE = 7;
const REST_MS = 400;
const RISE_MS = 300;
const FALL_MS = 1000;
/** The dots start one after the other, so that they bounce in a wave. */
const STAGGER_MS = 200;

/** One endless bounce: rest, rise at constant speed, fall back bouncing. */
function bounce() {
  return withRepeat(
    withSequence(
      withDelay(REST_MS, withTiming(RISE, { duration: RISE_MS, easing: Easing.linear })),
      withTiming(0, { duration: FALL_MS, easing: Easing.bounce }),
    ),
    -1,
  );
}

function Dot({ rise, color }: { rise: SharedValue<number>; color: string }) {
  const styles = useStyles();
  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ translateY: -rise.value }] }));
  return (
    <Animated.View
      testID="typing-dot"
      style={[styles.dot, { backgroundColor: color }, animatedStyle]}
    />
  );
}

/**
 * Three bouncing dots in a mentor bubble, shown while a reply is awaited; still with less motion.
 * Only a picture: the typing indicator says in words what they show.
 */
export function AnimatedTyping() {
  const styles = useStyles();
  const first = useSharedValue(0);
  const second = useSharedValue(0);
  const third = useSharedValue(0);
  const isMotionReduced = useReducedMotion();
  const dotColors = useAppearance().isDark ? DARK_DOT_COLORS : DOT_COLORS;

  useEffect(() => {
    const dots = [first, second, third];
    if (isMotionReduced) {
      for (const dot of dots) dot.value = 0;
      return;
    }
    let isShown = true;
    const start = async () => {
      for (const [index, dot] of dots.entries()) {
        if (index > 0) await sleep(STAGGER_MS);
        if (!isShown) return;
        dot.value = bounce();
      }
    };
    start();
    return () => {
      isShown = false;
      dots.forEach((dot) => cancelAnimation(dot));
    };
  }, [first, second, third, isMotionReduced]);

  return (
    <View aria-hidden testID="typing-bubble" style={styles.bubble}>
      {[first, second, third].map((rise, index) => (
        <Dot key={DOT_COLORS[index]} rise={rise} color={dotColors[index]!} />
      ))}
    </View>
  );
}

const useStyles = createStyles(() => ({
  bubble: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 4,
    height: 40,
    marginTop: 20,
    paddingHorizontal: 16,
    paddingBottom: 12,
    backgroundColor: colors.bg.secondary,
    borderRadius: 16,
    borderBottomLeftRadius: 0,
  },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
}));
