import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useContentStyles } from '../ui/contentStyles';
import { Text } from '../ui/Text';

export type GreetingButtonProps = {
  title: string;
  text: string;
  description: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The card that invites a first step where a screen has no data yet; the whole card presses. */
export function GreetingButton({ title, text, description, onPress, style }: GreetingButtonProps) {
  const contentStyles = useContentStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint={description}
      onPress={onPress}
      style={[contentStyles.container, styles.card, style]}
    >
      <Text data={title} type="h2" uppercase />
      <Text data={text} type="subtitle" style={styles.spaced} />
      <Text data={description} type="body-tile" style={styles.spaced} />
    </Pressable>
  );
}

/** The fixed forms pass their press action and style through. */
export type GreetingFormProps = Pick<GreetingButtonProps, 'onPress' | 'style'>;

const styles = StyleSheet.create({
  card: { padding: 16 },
  spaced: { marginTop: 12 },
});
