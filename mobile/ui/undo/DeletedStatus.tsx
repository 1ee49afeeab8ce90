import { Platform, StyleSheet, View } from 'react-native';

import { Text } from '../Text';

/**
 * The web's screen readers hear "Deleted" from this live region, present before its text
 * changes; it takes no room on the screen. Phones' hear it from `useUndoableDelete`.
 */
export function DeletedStatus({ isShown }: { isShown: boolean }) {
  if (Platform.OS !== 'web') return null;
  return (
    <View role="status" aria-live="polite" style={styles.unseen}>
      {isShown && <Text data="Deleted" type="body-system" />}
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
