import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { setInert } from '../ui/focus/inert';

/**
 * A screen of a navigator that keeps its screens drawn while others are shown (the tabs): while
 * it is not shown, its controls are out of the keyboard's reach, cannot be pressed and are
 * hidden from screen readers.
 */
export function InertUnlessFocused({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  const view = useRef<View>(null);
  useEffect(() => setInert(view.current, !isFocused), [isFocused]);
  return (
    <View ref={view} aria-hidden={!isFocused} style={styles.screen}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
