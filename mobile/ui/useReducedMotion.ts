import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';
import { ReduceMotion, useReducedMotion as useReducedMotionAtStart } from 'react-native-reanimated';

/**
 * Whether the system asks to reduce motion (iOS, Android's animation scale off, the browser's
 * `prefers-reduced-motion`): as the animation library read it when the app started, then as the
 * platform reports each change. Animated pieces then move at once, or not at all.
 */
export function useReducedMotion(): boolean {
  const atStart = useReducedMotionAtStart();
  const [isReduced, setIsReduced] = useState(atStart);
  useEffect(() => {
    let isListening = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((isOn) => isListening && setIsReduced(isOn))
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setIsReduced);
    return () => {
      isListening = false;
      subscription.remove();
    };
  }, []);
  return isReduced;
}

/** The setting that makes the animation library's animations jump to their end, or run. */
export const reduceMotionFor = (isReduced: boolean) =>
  isReduced ? ReduceMotion.Always : ReduceMotion.Never;
