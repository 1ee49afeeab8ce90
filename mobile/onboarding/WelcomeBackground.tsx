import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const background = require('../assets/initial-bg.png');

/** The picture's proportions (its width over its height), and the green along its lower edge. */
const PICTURE_ASPECT = 780 / 1480;
const PICTURE_FOOT = '#0B735F';

export type WelcomeBackgroundProps = {
  /** Where the picture starts and how it is moved; it always spans the width and ends below. */
  style: StyleProp<ViewStyle>;
};

/**
 * The picture behind the welcome and onboarding screens: light above, deep green below. It is
 * drawn whole across the width from its top edge, so that the circles near its top stay round
 * in any window; a window taller than the picture goes on in the green of its lower edge, a
 * shorter one hides the end of the green.
 */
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
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: PICTURE_FOOT,
  },
  picture: { width: '100%', aspectRatio: PICTURE_ASPECT },
});
