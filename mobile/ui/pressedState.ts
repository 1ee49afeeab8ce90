import { Platform, type AccessibilityState } from 'react-native';

/**
 * The state of a toggle button, for screen readers: pressed or not in the web's tree, selected or
 * not on phones, whose screen readers know no pressed state.
 */
export function pressedState(isPressed: boolean): { accessibilityState?: AccessibilityState } {
  return Platform.OS === 'web'
    ? ({ 'aria-pressed': isPressed } as object)
    : { accessibilityState: { selected: isPressed } };
}
