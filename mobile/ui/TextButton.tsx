import type { Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { logger } from '../app/logger';
import { colors } from './colors';
import { Icon, type IconType } from './icons/Icon';
import { Text } from './Text';

export type TextButtonType = 'green' | 'white' | 'transparent';
export type TextButtonSize = 'small' | 'middle' | 'big';

export const textButtonTypes: readonly TextButtonType[] = ['green', 'white', 'transparent'];
export const textButtonSizes: readonly TextButtonSize[] = ['small', 'middle', 'big'];

const MIN_TOUCH = 44;

const sizes = StyleSheet.create({
  small: {
    height: 36,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: colors.stroke.regular,
  },
  middle: { height: 50, borderRadius: 12 },
  big: { height: 60, borderRadius: 12 },
});

function backgroundOf(type: TextButtonType, disabled: boolean): string | undefined {
  switch (type) {
    case 'green':
      return disabled ? colors.buttons.inactive : colors.system.brandGreen;
    case 'white':
      return disabled ? colors.buttons.inactive : colors.bg.secondary;
    case 'transparent':
      return undefined;
    default:
      logger.error("TextButton, type hasn't been processed:", type);
      return undefined;
  }
}

function labelColorOf(type: TextButtonType): string | undefined {
  switch (type) {
    case 'green':
      return colors.text.heading.inverted;
    case 'white':
      return colors.text.heading.regular;
    case 'transparent':
      return colors.text.button.disabled;
    default:
      logger.error("TextButton, type hasn't been processed:", type);
      return undefined;
  }
}

function sizeStyle(size: TextButtonSize) {
  if (Object.hasOwn(sizes, size)) return sizes[size];
  logger.error("TextButton, size hasn't been processed:", size);
  return sizes.middle;
}

/** Extends the touch area of a button lower than the minimum touch height. */
function hitSlopFor(height: unknown): PressableProps['hitSlop'] {
  if (typeof height !== 'number' || height >= MIN_TOUCH) return undefined;
  const extra = Math.ceil((MIN_TOUCH - height) / 2);
  return { top: extra, bottom: extra };
}

export type TextButtonProps = {
  label: string;
  type?: TextButtonType;
  size?: TextButtonSize;
  /** A glyph of the general set drawn before the label. */
  icon?: IconType;
  onPress?: () => void;
  disabled?: boolean;
  /** Shows that the press is being carried out: a spinner before the label, and no presses. */
  isBusy?: boolean;
  /** Shows a state only: drawn as a button, but neither a control nor a stop of the keyboard. */
  isStatic?: boolean;
  /** Merged last: it may change height, margins, border or background. */
  style?: StyleProp<ViewStyle>;
  /** For a caller that moves the keyboard focus onto the button. */
  ref?: Ref<View>;
  onFocus?: PressableProps['onFocus'];
};

/** The app's text button, in one of three colour types and three sizes. */
export function TextButton({
  label,
  type = 'green',
  size = 'middle',
  icon,
  onPress,
  disabled = false,
  isBusy = false,
  isStatic = false,
  style,
  ref,
  onFocus,
}: TextButtonProps) {
  const isBlocked = disabled || isBusy;
  const buttonStyle: ViewStyle = StyleSheet.flatten([
    styles.button,
    sizeStyle(size),
    { backgroundColor: backgroundOf(type, isBlocked) },
    style,
  ]);
  return (
    <Pressable
      ref={ref}
      onFocus={onFocus}
      accessibilityRole={isStatic ? undefined : 'button'}
      focusable={!isStatic}
      accessibilityLabel={label}
      accessibilityState={{ disabled: isBlocked, busy: isBusy }}
      disabled={isBlocked}
      onPress={onPress}
      hitSlop={hitSlopFor(buttonStyle.height)}
      style={buttonStyle}
    >
      {isBusy ? (
        <ActivityIndicator color={labelColorOf(type)} accessibilityElementsHidden />
      ) : (
        icon && <Icon type={icon} />
      )}
      <Text data={label} type="subtitle" color={labelColorOf(type)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minWidth: MIN_TOUCH,
    paddingHorizontal: 16,
  },
});
