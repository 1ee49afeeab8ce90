import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { TextButton } from '../ui/TextButton';

/** The calm line and the button that the splash shows when no user record arrives. */
export function SignInRetry({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.panel}>
      <Text data="Can't reach Mirel right now." type="body-tile" style={styles.line} />
      <TextButton label="Try again" onPress={onRetry} />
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
