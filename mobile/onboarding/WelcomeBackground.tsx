import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type LayoutRectangle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppearance } from '../ui/contrast/Appearance';

const background = require('../assets/initial-bg.png');
const darkBackground = require('../assets/initial-bg-dark.png');

/** The picture's own size, in its pixels. */
const PICTURE = { width: 780, height: 1480 };

export type WelcomeBackgroundProps = {
  /** Where the picture starts and how it is moved; it always spans the width and ends below. */
  style: StyleProp<ViewStyle>;
};

/**
 * The picture behind the welcome and onboarding screens: the screen's ground above (white, or
 * deep in the dark appearance), deep green below. It
 * covers its place as a picture scaled to cover it would, centred, and is cut at the sides and
 * below; but what would be cut above, where its circles are, is drawn above the place, in the
 * white of the screen, so that the circles stay round in a window of any shape.
 */
export function WelcomeBackground({ style }: WelcomeBackgroundProps) {
  const { isDark } = useAppearance();
  const [place, setPlace] = useState<Pick<LayoutRectangle, 'width' | 'height'>>({
    width: 0,
    height: 0,
  });
  const scale = Math.max(place.width / PICTURE.width, place.height / PICTURE.height);
  const width = PICTURE.width * scale;
  const height = PICTURE.height * scale;
  const rise = Math.max(0, (height - place.height) / 2);
  return (
    <View
      testID="welcome-background"
      pointerEvents="none"
      aria-hidden
      onLayout={(event) => setPlace(event.nativeEvent.layout)}
      style={[styles.place, style]}
    >
      {/* Cuts the picture at the sides and below, reaching as far above the place as it rises. */}
      <View style={[styles.cut, { top: -rise }]}>
        <Image
          source={isDark ? darkBackground : background}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          style={[styles.picture, { left: (place.width - width) / 2, width, height }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  cut: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0 },
});
