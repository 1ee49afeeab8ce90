import { ReduceMotion } from 'react-native-reanimated';

/** The setting that makes the animation library's animations jump to their end, or run. */
export const reduceMotionFor = (isReduced: boolean) =>
  isReduced ? ReduceMotion.Always : ReduceMotion.Never;
