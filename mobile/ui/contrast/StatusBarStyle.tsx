import { StatusBar } from 'expo-status-bar';

import { useAppearance } from './Appearance';

/** Dark clock and icons over the light palettes, light ones over the dark. */
export function StatusBarStyle() {
  return <StatusBar style={useAppearance().isDark ? 'light' : 'dark'} />;
}
