import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppearance } from '../ui/contrast/Appearance';

const light = { cbt: require('../assets/cbt.png'), arrows: require('../assets/arrows.png') };
const dark = {
  cbt: require('../assets/cbt-dark.png'),
  arrows: require('../assets/arrows-dark.png'),
};

export type OnboardingIllustrationProps = { style?: StyleProp<ViewStyle> };

/** Thoughts, feelings and actions, with the cycle that joins them laid over them. */
export function OnboardingIllustration({ style }: OnboardingIllustrationProps) {
  const pictures = useAppearance().isDark ? dark : light;
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel="Thoughts, feelings and actions, each leading to the next"
      style={[styles.frame, style]}
    >
      <Image
        source={pictures.cbt}
        aria-hidden
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <Image
        source={pictures.arrows}
        aria-hidden
        style={styles.overlay}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 310, height: 280, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 310, height: 280 },
  overlay: { position: 'absolute', width: 310, height: 280 },
});
