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
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type KeyboardAwareProps = {
  /** The strip's height while no keyboard is open; 0 when not given. */
  inset?: number;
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

/**
 * How much of the window the open keyboard covers. Android reports the keyboard's height above
 * the navigation bar; with the app drawn behind the bar (edge to edge), the keyboard covers the
 * bar as well. iOS reports all it covers, the home indicator's strip included.
 */
function coveredHeight({ endCoordinates }: KeyboardEvent, bottomInset: number): number {
  return endCoordinates.height + (Platform.OS === 'android' ? bottomInset : 0);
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
export function KeyboardAware({ inset = 0, color, onShow, onHide, onChange }: KeyboardAwareProps) {
  const [keyboardEvent, setKeyboardEvent] = useState<KeyboardEvent | null>(null);
  const { bottom } = useSafeAreaInsets();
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
      setKeyboardEvent(event);
      callbacks.current.onChange?.();
      callbacks.current.onShow?.();
    });
    const hidden = Keyboard.addListener(names.hide, (event) => {
      animateWith(event);
      setKeyboardEvent(null);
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
      style={{
        width: '100%',
        height: keyboardEvent ? coveredHeight(keyboardEvent, bottom) : inset,
        backgroundColor: color,
      }}
    />
  );
}
