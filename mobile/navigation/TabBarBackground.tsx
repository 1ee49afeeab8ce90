import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { tabBar, tabBarBgColor } from './tabBarLayout';

const { designWidth: w, designHeight: h } = tabBar.notch;
const mid = w / 2;
/** Depth of the dip at the centre, from the top edge. */
const dip = 33;

/**
 * Straight sides and bottom; along the top, a short rounded shoulder at each
 * corner, then one smooth curve down to the lowest point at the centre.
 */
const notchPath = [
  'M0 0',
  'Q8 0 8 7',
  `C8 ${dip - 11} ${mid - 15} ${dip} ${mid} ${dip}`,
  `C${mid + 15} ${dip} ${w - 8} ${dip - 11} ${w - 8} 7`,
  `Q${w - 8} 0 ${w} 0`,
  `L${w} ${h}`,
  `L0 ${h}`,
  'Z',
].join(' ');

/** The notch in which the tab bar's centre button sits. */
export function TabBarBackground({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <Svg
      width={tabBar.notch.width}
      height={tabBar.notch.height}
      viewBox={`0 0 ${w} ${h}`}
      preserveAspectRatio="none"
      style={style}
    >
      <Path d={notchPath} fill={tabBarBgColor()} />
    </Svg>
  );
}
