import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

const logo = require('../assets/logo.png');

export type LogoProps = { style?: StyleProp<ImageStyle> };

/**
 * The app's mark, 136 across; it stands beside the words that say what a screen is, and is
 * nothing for a screen reader to read.
 */
export function Logo({ style }: LogoProps) {
  return (
    <Image
      source={logo}
      aria-hidden
      accessibilityIgnoresInvertColors
      style={[styles.logo, style]}
    />
  );
}

const styles = StyleSheet.create({ logo: { width: 136, height: 136 } });
