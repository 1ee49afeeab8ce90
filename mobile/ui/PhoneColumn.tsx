import type { ReactNode } from 'react';
import { Platform, useWindowDimensions, View } from 'react-native';

import { colors } from './colors';
import { createStyles } from './createStyles';

/** The widest the app is drawn in a browser window: a large phone's width. */
const PHONE_COLUMN_MAX_WIDTH = 430;

const isWeb = Platform.OS === 'web';

/**
 * The size of the room the screens are drawn in: the window on a phone; in a browser window wider
 * than a phone, the column of phone width that `PhoneColumn` draws them in.
 */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: isWeb ? Math.min(width, PHONE_COLUMN_MAX_WIDTH) : width, height };
}

/**
 * In a browser, the app as a centred column of phone width on the app's background, so that a
 * laptop's window shows it as it was drawn, not stretched; on a phone, the app as it is.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  const styles = useStyles();
  if (!isWeb) return children;
  return (
    <View style={styles.window}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  window: { flex: 1, alignItems: 'center', backgroundColor: colors.bg.regular },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_MAX_WIDTH, overflow: 'hidden' },
}));
