import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { TextButton } from './TextButton';

/** The calm line that says the app cannot reach its backend, drawn in `color` where given. */
export function RetryLine({ color }: { color?: string }) {
  return (
    <Text data="Can't reach Mirel right now." type="body-tile" color={color} style={styles.line} />
  );
}

/**
 * The calm line and the button shown where what the app needs cannot be fetched: the splash's,
 * when no user record arrives, and a screen's whose code does not arrive.
 */
export function RetryPanel({
  onRetry,
  isTrying = false,
}: {
  onRetry: () => void;
  /** Shows that the last try is still waiting for its answer, and takes no press meanwhile. */
  isTrying?: boolean;
}) {
  return (
    <View style={styles.panel}>
      <RetryLine />
      <TextButton label="Try again" onPress={onRetry} isBusy={isTrying} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 64,
    gap: 16,
    alignItems: 'stretch',
  },
  line: { textAlign: 'center' },
});
