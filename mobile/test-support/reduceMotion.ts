import { AccessibilityInfo } from 'react-native';

/** Has the system ask to reduce motion, as a phone's accessibility settings would. */
export function reduceMotion() {
  return jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
}
