import { useEffect, useState } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { ScreenReaderText } from '../ui/announce/ScreenReaderText';
import { useReducedMotion } from '../ui/motion/useReducedMotion';
import { AnimatedTyping } from './AnimatedTyping';

const FADE_OUT_MS = 700;

/**
 * The typing indicator under the chat's last message: it shows at once and fades out when the
 * reply is there. Shown again while it fades, the same indicator comes back, so that two never
 * show at once. With less motion asked for, it goes at once. In the chat's log a screen reader
 * hears "Mirel is typing" once when it shows, and nothing when it goes.
 */
export function TypingIndicator({ isShown }: { isShown: boolean }) {
  const isMotionReduced = useReducedMotion();
  const [wasShown, setWasShown] = useState(isShown);
  const [isFading, setIsFading] = useState(false);
  if (wasShown !== isShown) {
    setWasShown(isShown);
    setIsFading(!isShown && !isMotionReduced);
  }
  const opacity = useSharedValue(isShown ? 1 : 0);

  useEffect(() => {
    if (isShown) {
      cancelAnimation(opacity);
      opacity.value = 1;
      return;
    }
    if (isMotionReduced) {
      opacity.value = 0;
      return;
    }
    opacity.value = withTiming(0, { duration: FADE_OUT_MS, easing: Easing.out(Easing.ease) });
    const timer = setTimeout(() => setIsFading(false), FADE_OUT_MS);
    return () => clearTimeout(timer);
  }, [isShown, isMotionReduced, opacity]);

  const fading = useAnimatedStyle(() => ({ opacity: opacity.value }));
  if (!isShown && !isFading) return null;
  return (
    <Animated.View style={fading}>
      {isShown && <ScreenReaderText data="Mirel is typing" />}
      <AnimatedTyping />
    </Animated.View>
  );
}
