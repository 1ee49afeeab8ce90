import { cloneElement, useRef, useState, type ReactElement } from 'react';
import {
  Platform,
  StyleSheet,
  type AccessibilityActionEvent,
  type AccessibilityProps,
} from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { colors } from '../ui/colors';
import { Icon } from '../ui/icons/Icon';
import { DeleteSliderButton } from './DeleteSliderButton';
import { DELETE_ACTION_WIDTH, deleteActionOffset, deleteBadgeOpacity } from './deleteSliderMotion';

/** What the row's content must take for the slider to give it its "Delete" action. */
export type DeleteSliderContentProps = Pick<
  AccessibilityProps,
  'accessibilityActions' | 'onAccessibilityAction'
>;

export type DeleteSliderProps = {
  /** Called when the user deletes the row. */
  onDeletePress?: () => void;
  /** A disabled row cannot be slid, nor deleted in any other way. */
  disabled?: boolean;
  /**
   * The row's content: one element that keeps its own press while the row is closed, and that
   * passes accessibility actions on (a `Pressable` card does). On phones the slider adds a
   * "Delete" action to it for screen readers, which cannot slide the row.
   */
  children: ReactElement<DeleteSliderContentProps>;
};

const DELETE_ACTION = { name: 'delete', label: 'Delete' } as const;

// Keyboards reach the delete button on the web, where accessibility actions do nothing.
const isWeb = Platform.OS === 'web';

type WithDeleteActionProps = { content: DeleteSliderProps['children']; onDelete: () => void };

/** The content with the slider's "Delete" action added to its own. */
function WithDeleteAction({ content, onDelete }: WithDeleteActionProps) {
  const { accessibilityActions = [], onAccessibilityAction } = content.props;
  return cloneElement(content, {
    accessibilityActions: [...accessibilityActions, DELETE_ACTION],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === DELETE_ACTION.name) onDelete();
      else onAccessibilityAction?.(event);
    },
  });
}

type DeleteActionProps = {
  translation: SharedValue<number>;
  disabled: boolean;
  /** Whether assistive technology may reach the button now. */
  isReachable: boolean;
  onPress: () => void;
  onFocus: () => void;
  onBlur: () => void;
};

function DeleteAction({
  translation,
  disabled,
  isReachable,
  onPress,
  onFocus,
  onBlur,
}: DeleteActionProps) {
  const areaStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: deleteActionOffset(translation.value) }],
  }));
  const badgeStyle = useAnimatedStyle(() => ({ opacity: deleteBadgeOpacity(translation.value) }));
  return (
    <Animated.View style={[styles.action, areaStyle]}>
      <DeleteSliderButton
        onPress={onPress}
        onFocus={onFocus}
        onBlur={onBlur}
        disabled={disabled}
        focusable={!disabled}
        accessibilityElementsHidden={!isReachable}
        importantForAccessibility={isReachable ? 'auto' : 'no-hide-descendants'}
      >
        <Animated.View style={[styles.badge, badgeStyle]}>
          <Icon type="trash" />
        </Animated.View>
      </DeleteSliderButton>
    </Animated.View>
  );
}

/**
 * A row whose content slides to the left to reveal a delete button at its right edge. Pressing
 * the button deletes and closes the row again, without asking.
 */
export function DeleteSlider({ onDeletePress, disabled = false, children }: DeleteSliderProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  const [isOpen, setIsOpen] = useState(false);

  const remove = () => {
    onDeletePress?.();
    swipeable.current?.close();
  };

  return (
    <ReanimatedSwipeable
      ref={swipeable}
      enabled={!disabled}
      onSwipeableWillOpen={() => setIsOpen(true)}
      onSwipeableWillClose={() => setIsOpen(false)}
      renderRightActions={(_progress, translation) => (
        <DeleteAction
          translation={translation}
          disabled={disabled}
          // Out of reach while it is hidden under the closed row, except for a keyboard.
          isReachable={!disabled && (isWeb || isOpen)}
          onPress={remove}
          // A keyboard on the web opens the row so that its focused button shows.
          onFocus={() => swipeable.current?.openRight()}
          onBlur={() => swipeable.current?.close()}
        />
      )}
    >
      {disabled || isWeb ? children : <WithDeleteAction content={children} onDelete={remove} />}
    </ReanimatedSwipeable>
  );
}

const BADGE = 44;

const styles = StyleSheet.create({
  action: { width: DELETE_ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.buttons.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
