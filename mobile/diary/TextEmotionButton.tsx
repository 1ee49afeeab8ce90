import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { pressedState } from '../ui/pressedState';
import { Text } from '../ui/Text';

export type TextEmotionButtonProps = {
  label: string;
  textColor: string;
  backgroundColor: string;
  /** Laid over the label's own style. */
  textStyle?: StyleProp<TextStyle>;
  onPress: () => void;
  /** Told to screen readers: whether this is the chosen button of its group, pressed in. */
  isSelected?: boolean;
};

/**
 * A choice of the recording flow: a toggle button, a rounded tile with its label in the emotion's
 * colours.
 */
export function TextEmotionButton({
  label,
  textColor,
  backgroundColor,
  textStyle,
  onPress,
  isSelected = false,
}: TextEmotionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressedState(isSelected)}
      onPress={onPress}
      style={[styles.button, { backgroundColor }]}
    >
      <Text data={label} type="button-emotion" color={textColor} style={textStyle} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
