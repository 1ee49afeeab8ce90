import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { colors, isDarkShown } from '../ui/colors';
import { createStyles } from '../ui/createStyles';
import { Logo } from '../ui/Logo';
import { Text } from '../ui/Text';

const ignore = () => {};

/**
 * Covers the whole window, the chat's header and back control included, and holds on through
 * the phone's back button: there is no way out until the chat moves on by itself.
 */
function CoverAll({ label, children }: { label?: string; children: ReactNode }) {
  return (
    <Modal
      transparent
      visible
      statusBarTranslucent
      onRequestClose={ignore}
      accessibilityLabel={label}
    >
      {children}
    </Modal>
  );
}

/** Covers the chat while the session's summary is written. */
export function SummarisingOverlay() {
  const styles = useStyles();
  return (
    <CoverAll label="Summarising">
      <View style={[StyleSheet.absoluteFill, styles.summarising]} accessibilityLabel="Summarising">
        <ActivityIndicator size="large" color={colors.system.brandGreen} style={styles.spinner} />
      </View>
    </CoverAll>
  );
}

/** Covers the chat while the mentor takes in what the user told it during onboarding. */
export function CustomizingOverlay() {
  const styles = useStyles();
  return (
    <CoverAll label="Customizing guidance for your needs">
      <View style={[StyleSheet.absoluteFill, styles.customizing]}>
        <Logo />
        <Text
          data={'Customizing guidance \n for your needs…'}
          type="h1"
          style={styles.centred}
          heading={1}
        />
        <ActivityIndicator size="large" color={colors.system.brandGreen} />
      </View>
    </CoverAll>
  );
}

const useStyles = createStyles(() => ({
  summarising: {
    // A veil of the ground the chat is drawn on.
    backgroundColor: isDarkShown() ? 'rgba(20,27,26,0.8)' : 'rgba(255,255,255,0.8)',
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
}));
