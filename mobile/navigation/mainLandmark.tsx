import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The layout of every screen that is not itself a navigator: its content is the page's main
 * landmark, with the header above it.
 */
export function mainLandmark({ children }: { children: ReactElement }) {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
