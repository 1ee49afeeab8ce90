import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../ui/colors';
import { Text } from '../ui/Text';

/** The way from home's diary card to what the diary shows over time. */
export function PatternsLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.link}>
      <Text
        data="See your patterns"
        type="body-system-sb"
        color={colors.text.content.dark}
        style={styles.text}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-end', minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
  text: { textDecorationLine: 'underline' },
});
