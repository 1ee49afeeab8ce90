import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { useAppearance } from './contrast/Appearance';

const logo = require('../assets/logo.png');
const darkLogo = require('../assets/logo-dark.png');

export type LogoProps = { style?: StyleProp<ImageStyle> };

/**
 * The app's mark, 136 across; it stands beside the words that say what a screen is, and is
 * nothing for a screen reader to read. Its ring is deep in the dark appearance.
 */
export function Logo({ style }: LogoProps) {
  const { isDark } = useAppearance();
  return (
    <Image
      source={isDark ? darkLogo : logo}
      aria-hidden
      accessibilityIgnoresInvertColors
      style={[styles.logo, style]}
    />
  );
}

const styles = StyleSheet.create({ logo: { width: 136, height: 136 } });
