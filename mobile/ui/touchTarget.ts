import { Platform } from 'react-native';

/** The least a control may be to a finger, in points, on each side. */
export const MIN_TOUCH = 44;

type Size = { width: number; height: number };

/**
 * The box of a pressable that draws something of `size`. The web ignores `hitSlop`, so there the
 * pressable itself grows to at least 44 × 44 around what it draws, and negative margins give the
 * room back, so that nothing moves; phones draw the size as it is and reach 44 with `hitSlop`.
 */
export function touchBox({ width, height }: Size): Size & {
  marginHorizontal: number;
  marginVertical: number;
} {
  if (Platform.OS !== 'web') return { width, height, marginHorizontal: 0, marginVertical: 0 };
  const x = Math.max(0, (MIN_TOUCH - width) / 2);
  const y = Math.max(0, (MIN_TOUCH - height) / 2);
  return { width: width + 2 * x, height: height + 2 * y, marginHorizontal: -x, marginVertical: -y };
}
