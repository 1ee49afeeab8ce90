import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../ui/colors';
import { createStyles } from '../ui/createStyles';
import { TextButton } from '../ui/TextButton';

const logo = require('../assets/logo.png');

export type LockScreenProps = {
  /** Absent while the app only covers itself, away from the foreground. */
  onUnlock?: () => void;
};

/** All that shows of the app while it is locked: the logo, and the way back in. */
export function LockScreen({ onUnlock }: LockScreenProps) {
  const styles = useStyles();
  return (
    <View style={[StyleSheet.absoluteFill, styles.screen]}>
      <Image source={logo} aria-hidden style={styles.logo} accessibilityIgnoresInvertColors />
      {onUnlock && <TextButton label="Unlock" onPress={onUnlock} style={styles.unlock} />}
    </View>
  );
}

const useStyles = createStyles(() => ({
  screen: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bg.regular,
  },
  logo: { width: 136, height: 136 },
  unlock: { marginTop: 40, minWidth: 200 },
}));
