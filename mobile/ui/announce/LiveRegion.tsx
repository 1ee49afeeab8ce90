import { useEffect, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { announceWithoutLiveRegions } from './announce';

export type LiveRegionProps = {
  /**
   * The words the region says now, or nothing. iPhones have no live regions: there they are
   * announced whenever they change to new words.
   */
  announcement: string | undefined;
  /** What shows the words on the screen, when there are any. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * A state that appears after an action ("Not sent", "Looks good!", a call's status), said to a
 * screen reader when it changes, politely. The region is drawn from the start, empty while
 * there is nothing to say: one that appears together with its words is not heard.
 */
export function LiveRegion({ announcement, children, style }: LiveRegionProps) {
  useEffect(() => {
    if (announcement) announceWithoutLiveRegions(announcement);
  }, [announcement]);
  return (
    <View role="status" aria-live="polite" style={style}>
      {children}
    </View>
  );
}
