import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Says `words` to a screen reader on iPhones, which have no live regions; elsewhere the live
 * region that shows them says them.
 */
export function announceWithoutLiveRegions(words: string) {
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(words);
}
