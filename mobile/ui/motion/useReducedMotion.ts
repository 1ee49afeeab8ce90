import { useEffect, useState } from 'react';

import { isReducedMotionNow, subscribeReducedMotion } from './systemReducedMotion';

/**
 * Whether the system asks to reduce motion (iOS, Android's animation scale off, the browser's
 * `prefers-reduced-motion`): as the platform can tell at once, then as it reports it and each
 * change. Animated pieces then move at once, or not at all.
 */
export function useReducedMotion(): boolean {
  const [isReduced, setIsReduced] = useState(isReducedMotionNow);
  useEffect(() => subscribeReducedMotion(setIsReduced), []);
  return isReduced;
}
