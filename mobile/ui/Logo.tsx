import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

const logo = require('../assets/logo.png');

export type LogoProps = { style?: StyleProp<ImageStyle> };

/** The app's mark, 136 across; it stands beside the words that say what a screen is. */
export function Logo({ style }: LogoProps) {
  return <Image source={logo} accessibilityIgnoresInvertColors style={[styles.logo, style]} />;
}

const styles = StyleSheet.create({ logo: { width: 136, height: 136 } });
