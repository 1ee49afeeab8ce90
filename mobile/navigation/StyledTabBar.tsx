import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { keepFocusClearOf } from './keepFocusClear';
import { TabBarPlusButton } from './TabBarPlusButton';
import { isIndentNeeded, tabBarBgColor, tabBarPlacement } from './tabBarLayout';

/**
 * The kit's tab bar, floating over the screens: pinned across the bottom, lifted
 * off the edge except on Apple devices, with a strip along its bottom so that no
 * gap shows below it. A control that takes the keyboard's focus under it is scrolled clear of it.
 */
export function StyledTabBar(props: BottomTabBarProps) {
  const { lift, strip } = tabBarPlacement(isIndentNeeded());
  const bar = useRef<View>(null);
  useEffect(() => keepFocusClearOf(bar.current), []);
  return (
    <View ref={bar} testID="tab-bar" style={[styles.container, { bottom: lift }]}>
      <BottomTabBar {...props} />
      <View
        testID="tab-bar-strip"
        style={[styles.strip, { backgroundColor: tabBarBgColor() }, strip]}
      />
      <TabBarPlusButton />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    ...Platform.select({
      android: { elevation: 30 },
      default: { boxShadow: '0px 1px 2.22px rgba(0, 0, 0, 0.1)' },
    }),
  },
  strip: {
    pointerEvents: 'none',
    position: 'absolute',
    left: 0,
    right: 0,
  },
});
