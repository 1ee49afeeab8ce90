import { useState } from 'react';
import { TextInput } from 'react-native';

import { colors } from '../ui/colors';
import { createStyles } from '../ui/createStyles';
import { getTextStyle } from '../ui/getTextStyle';
import { phoneCharacters } from './safetyPlanRules';

export type CalmTextFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** What a screen reader names the field. */
  label: string;
  placeholder?: string;
  maxLength: number;
  /** A phone number: the dialling keyboard, and only what a number holds. */
  isPhone?: boolean;
  /** Called on Enter; the keyboard then stays up for the next item. */
  onSubmitEditing?: () => void;
};

/** A one-line field of the calm tools, its border showing where the keyboard is. */
export function CalmTextField({
  value,
  onChangeText,
  label,
  placeholder,
  maxLength,
  isPhone = false,
  onSubmitEditing,
}: CalmTextFieldProps) {
  const styles = useStyles();
  const [isFocused, setFocused] = useState(false);
  return (
    <TextInput
      value={value}
      onChangeText={(text) => onChangeText(isPhone ? phoneCharacters(text) : text)}
      accessibilityLabel={label}
      placeholder={placeholder}
      placeholderTextColor={colors.text.content.notes}
      maxLength={maxLength}
      keyboardType={isPhone ? 'phone-pad' : 'default'}
      autoComplete={isPhone ? 'tel' : 'off'}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onSubmitEditing={onSubmitEditing}
      submitBehavior={onSubmitEditing ? 'submit' : 'blurAndSubmit'}
      style={[styles.input, isFocused && styles.focused]}
    />
  );
}

const useStyles = createStyles(() => ({
  input: {
    ...getTextStyle('body-tile'),
    color: colors.text.heading.regular,
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.bg.secondary,
    borderWidth: 1,
    borderColor: colors.stroke.regular,
    borderRadius: 10,
  },
  // The field's border shows the keyboard focus, in place of the browser's own outline.
  focused: { borderColor: colors.stroke.active, outlineStyle: 'solid', outlineWidth: 0 },
}));
