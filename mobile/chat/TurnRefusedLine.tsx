import { StyleSheet } from 'react-native';

import { colors } from '../ui/colors';
import { Text } from '../ui/Text';

/** Under the chat during a call whose last turn the mentor could not take; the call goes on. */
export function TurnRefusedLine() {
  return (
    <Text
      data="Mirel couldn’t take that in just now. The call goes on: please say it again in a moment."
      type="body-system"
      color={colors.text.heading.regular}
      accessibilityRole="alert"
      style={styles.line}
    />
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 12, textAlign: 'center' },
});
