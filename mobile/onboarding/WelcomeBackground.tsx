import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const background = require('../assets/initial-bg.png');

export type WelcomeBackgroundProps = {
  /** Where the picture starts and how it is moved; it always spans the width and ends below. */
  style: StyleProp<ViewStyle>;
};

/** The picture behind the welcome and onboarding screens: light above, deep green below. */
export function WelcomeBackground({ style }: WelcomeBackgroundProps) {
  return (
    // The frame sets the place: a picture without a size of its own would take its file's.
    <View
      testID="welcome-background"
      pointerEvents="none"
      aria-hidden
      style={[styles.frame, style]}
    >
      <Image
        source={background}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        style={styles.picture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  picture: { width: '100%', height: '100%' },
});
