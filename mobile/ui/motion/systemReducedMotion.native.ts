import { AccessibilityInfo } from 'react-native';
import { useReducedMotion as reducedMotionAtStart } from 'react-native-reanimated';

import type { IsReducedMotionNow, SubscribeReducedMotion } from './systemReducedMotion.types';

/**
 * The accessibility settings answer only later; the animation library, in the phone's one bundle
 * anyway, read the setting as the app started (its "hook" gives that value, and nothing else).
 */
export const isReducedMotionNow: IsReducedMotionNow = () => reducedMotionAtStart();

/** iOS's "Reduce Motion", Android's animations turned off. */
export const subscribeReducedMotion: SubscribeReducedMotion = (onChange) => {
  let isListening = true;
  AccessibilityInfo.isReduceMotionEnabled()
    .then((isOn) => isListening && onChange(isOn))
    .catch(() => undefined);
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', onChange);
  return () => {
    isListening = false;
    subscription.remove();
  };
};
