import { deviceMaker } from '../core/deviceMaker';
import { colors } from '../ui/colors';

/** The colour of the bar, its items, the fill strip and the notch, in the palette shown. */
export const tabBarBgColor = () => colors.bg.secondary;

/** Measures of the floating tab bar, in points. */
export const tabBar = {
  height: 70,
  cornerRadius: 34,
  labelSize: 14,
  slot: { width: 98, height: 80 },
  centreButton: { size: 64, raise: 32 },
  notch: { designWidth: 75, designHeight: 61, width: 100, height: 80 },
} as const;

/** True on a device whose maker reports "Apple": there the bar rests on the bottom edge. */
export function isIndentNeeded(): boolean {
  return deviceMaker() === 'Apple';
}

/** How far the bar floats above the bottom edge, and the strip that closes the gap below it. */
export function tabBarPlacement(indentNeeded: boolean) {
  return indentNeeded
    ? { lift: 0, strip: { bottom: 0, height: 30 } }
    : { lift: 10, strip: { bottom: -10, height: 11 } };
}
