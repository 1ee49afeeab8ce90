import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/colors';
import { createStyles } from '../ui/createStyles';
import { Logo } from '../ui/Logo';
import { TextButton } from '../ui/TextButton';

export type LockScreenProps = {
  /** Absent while the app only covers itself, away from the foreground. */
  onUnlock?: () => void;
};

/** All that shows of the app while it is locked: the logo, and the way back in. */
export function LockScreen({ onUnlock }: LockScreenProps) {
  const styles = useStyles();
  return (
    <View style={[StyleSheet.absoluteFill, styles.screen]}>
      <Logo />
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
  unlock: { marginTop: 40, minWidth: 200 },
}));
