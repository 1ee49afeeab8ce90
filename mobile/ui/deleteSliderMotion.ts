import { Extrapolation, interpolate } from 'react-native-reanimated';

/** Width of the action area that a row reveals at its right edge. */
export const DELETE_ACTION_WIDTH = 75;

/** How far a finger or a pointer moves sideways before the row starts to slide. */
export const SLIDE_START_DISTANCE = 10;

/**
 * Horizontal shift of the action area for a drag of `translation` (negative to the left): it
 * slides in from 20 to rest over the first 50, stays put to 100, then follows the drag.
 */
export function deleteActionOffset(translation: number): number {
  'worklet';
  return interpolate(translation, [-101, -100, -50, 0], [-1, 0, 0, 20], {
    extrapolateLeft: Extrapolation.EXTEND,
    extrapolateRight: Extrapolation.CLAMP,
  });
}

/** Opacity of the delete badge: it fades in over the first 80 of the drag. */
export function deleteBadgeOpacity(translation: number): number {
  'worklet';
  return interpolate(translation, [-80, 0], [1, 0], Extrapolation.CLAMP);
}
