import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../ui/colors';
import { Logo } from '../ui/Logo';
import { Text } from '../ui/Text';

/** Covers the chat while the session's summary is written. */
export function SummarisingOverlay() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.summarising]} accessibilityLabel="Summarising">
      <ActivityIndicator size="large" color={colors.system.brandGreen} style={styles.spinner} />
    </View>
  );
}

/** Covers the chat while the mentor takes in what the user told it during onboarding. */
export function CustomizingOverlay() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.customizing]}>
      <Logo />
      <Text
        data={'Customizing guidance \n for your needs…'}
        type="h1"
        style={styles.centred}
        accessibilityRole="header"
      />
      <ActivityIndicator size="large" color={colors.system.brandGreen} />
    </View>
  );
}

const styles = StyleSheet.create({
  summarising: {
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Somewhat above the centre.
  spinner: { marginBottom: '30%' },
  customizing: {
    backgroundColor: colors.bg.regular,
    alignItems: 'center',
    paddingTop: 60,
    paddingHorizontal: 20,
    gap: 24,
  },
  centred: { textAlign: 'center' },
});
