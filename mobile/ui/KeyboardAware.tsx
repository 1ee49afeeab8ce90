import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  LayoutAnimation,
  Platform,
  View,
  type ColorValue,
  type KeyboardEvent,
  type KeyboardEventName,
} from 'react-native';

export type KeyboardAwareProps = {
  /** The strip's height while no keyboard is open; 0 when not given. */
  insent?: number;
  color: ColorValue;
  /** Called once the strip has grown for an appearing keyboard. */
  onShow?: () => void;
  /** Called once the strip has shrunk for a leaving keyboard. */
  onHide?: () => void;
  /** Called on both, before `onShow` or `onHide`. */
  onChange?: () => void;
};

/**
 * The keyboard notifications that drive the strip. iOS tells before the keyboard moves, so the
 * strip moves with it; Android tells only once it has appeared or gone. A browser's on-screen
 * keyboard resizes the page itself, so there the strip keeps its resting height.
 */
function keyboardEventNames(): { show: KeyboardEventName; hide: KeyboardEventName } | null {
  switch (Platform.OS) {
    case 'ios':
      return { show: 'keyboardWillShow', hide: 'keyboardWillHide' };
    case 'android':
      return { show: 'keyboardDidShow', hide: 'keyboardDidHide' };
    default:
      return null;
  }
}

/** Lets the next layout change move with the keyboard, as the notification describes it. */
function animateWith({ duration, easing }: KeyboardEvent) {
  // Android reports no duration: the keyboard has already moved, and the strip follows at once.
  if (!duration) return;
  const type = Object.hasOwn(LayoutAnimation.Types, easing) ? easing : 'keyboard';
  LayoutAnimation.configureNext({
    duration,
    update: { duration, type, property: LayoutAnimation.Properties.scaleY },
  });
}

/**
 * An empty strip under a text field that grows to the height of the on-screen keyboard while it
 * is open, so that the field stays above it.
 */
export function KeyboardAware({ insent = 0, color, onShow, onHide, onChange }: KeyboardAwareProps) {
  const [keyboardHeight, setKeyboardHeight] = useState<number | null>(null);
  // The latest callbacks, so that a caller's new functions need no new subscription.
  const callbacks = useRef({ onShow, onHide, onChange });
  useEffect(() => {
    callbacks.current = { onShow, onHide, onChange };
  });

  useEffect(() => {
    const names = keyboardEventNames();
    if (!names) return;
    const shown = Keyboard.addListener(names.show, (event) => {
      animateWith(event);
      setKeyboardHeight(event.endCoordinates.height);
      callbacks.current.onChange?.();
      callbacks.current.onShow?.();
    });
    const hidden = Keyboard.addListener(names.hide, (event) => {
      animateWith(event);
      setKeyboardHeight(null);
      callbacks.current.onChange?.();
      callbacks.current.onHide?.();
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return (
    <View
      testID="keyboard-spacer"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: '100%', height: keyboardHeight ?? insent, backgroundColor: color }}
    />
  );
}
