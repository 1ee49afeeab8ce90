/*
 * Draws a pressable area of fixed width and full height, and keeps in local state whether its
 * focus ring is shown. The caller's remaining props are spread after the default role and label,
 * so they can replace those, but before the handlers and the style, which the component sets
 * itself.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { createStyles } from './createStyles';
import { showsFocusRing } from './focus/showsFocusRing';
import { DELETE_ACTION_WIDTH } from './deleteSliderMotion';

export type DeleteSliderButtonProps = Omit<PressableProps, 'children' | 'style' | 'onPress'> & {
  onPress: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * The delete action behind a slid row: the whole action area presses, its content centred. It
 * shows a ring while it has keyboard focus.
 */
export function DeleteSliderButton({
  onPress,
  children,
  onFocus,
  onBlur,
  style,
  ...rest
}: DeleteSliderButtonProps) {
  const styles = useStyles();
  const [isFocused, setIsFocused] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Delete"
      {...rest}
      onPress={onPress}
      onFocus={(event) => {
        // Focus alone does not bring the ring: `showsFocusRing` decides from the event. The
        // caller's `onFocus` is taken out of `rest`, so it runs only because it is called here.
        setIsFocused(showsFocusRing(event));
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setIsFocused(false);
        onBlur?.(event);
      }}
      style={[styles.area, style, isFocused && styles.focused]}
    >
      {children}
    </Pressable>
  );
}

const useStyles = createStyles(() => ({
  area: {
    width: DELETE_ACTION_WIDTH,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
  },
  focused: { borderWidth: 2, borderColor: colors.stroke.active },
}));
