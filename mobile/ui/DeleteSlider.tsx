import { cloneElement, useRef, useState, type ReactElement, type RefObject } from 'react';
import {
  Platform,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type PressableProps,
} from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { colors } from './colors';
import { createStyles } from './createStyles';
import { returnFocusOnceGone } from './focus/focusReturn';
import { Icon } from './icons/Icon';
import { reduceMotionFor } from './motion/reduceMotionFor';
import { useReducedMotion } from './motion/useReducedMotion';
import { DeleteSliderButton } from './DeleteSliderButton';
import {
  DELETE_ACTION_WIDTH,
  SLIDE_START_DISTANCE,
  deleteActionOffset,
  deleteBadgeOpacity,
} from './deleteSliderMotion';

/** What the row's content must take: its press is held back after a slide of the row. */
export type DeleteSliderContentProps = Pick<
  PressableProps,
  | 'onPress'
  | 'onPressIn'
  | 'onStartShouldSetResponderCapture'
  | 'accessibilityActions'
  | 'onAccessibilityAction'
>;

export type DeleteSliderProps = {
  /** Called when the user deletes the row. */
  onDeletePress?: () => void;
  /** A disabled row cannot be slid, nor deleted in any other way. */
  disabled?: boolean;
  /** The delete button's name, which says what it deletes: "Delete Proud, today". */
  deleteLabel?: string;
  /**
   * The row's content: one pressable element (a `Pressable` card, say) that keeps its own press
   * while the row is closed. On phones the slider adds a "Delete" action to it for screen
   * readers, which cannot slide the row.
   */
  children: ReactElement<DeleteSliderContentProps>;
};

const DELETE_ACTION = { name: 'delete', label: 'Delete' } as const;

// Keyboards reach the delete button on the web, where accessibility actions do nothing.
const isWeb = Platform.OS === 'web';

type SliderContentProps = {
  content: DeleteSliderProps['children'];
  /** Whether the row is being slid, or settling after a slide. */
  wasSlidRef: RefObject<boolean>;
  /** Given where a screen reader's "Delete" action deletes the row. */
  onDelete?: () => void;
};

/** Where the pointer is across the page; a key press, or a press made by a program, has none. */
const pointerX = (event: GestureResponderEvent | undefined): number =>
  event?.nativeEvent.pageX ?? NaN;

/**
 * The content, whose press does not fire at the end of a slide (the web does not cancel it when
 * the slide takes over), with the "Delete" action added to its own where it is given. A press
 * that ends farther sideways from where the pointer went down than a slide starts is a slide,
 * even one too quick for the row to have told of it.
 */
function SliderContent({ content, wasSlidRef, onDelete }: SliderContentProps) {
  const {
    onPress,
    onPressIn,
    onStartShouldSetResponderCapture,
    accessibilityActions = [],
    onAccessibilityAction,
  } = content.props;
  const downAtRef = useRef(NaN);
  return cloneElement(content, {
    // Seen as the pointer goes down, before any press begins, without taking the touch.
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      downAtRef.current = pointerX(event);
      return onStartShouldSetResponderCapture?.(event) ?? false;
    },
    onPressIn: (event: GestureResponderEvent) => {
      // A key press has no place. (A browser may begin a press only as its click arrives, at the
      // place where the pointer went up: that place does not count.)
      if (Number.isNaN(pointerX(event))) downAtRef.current = NaN;
      onPressIn?.(event);
    },
    onPress: (event: GestureResponderEvent) => {
      const isSlide = Math.abs(pointerX(event) - downAtRef.current) > SLIDE_START_DISTANCE;
      if (!wasSlidRef.current && !isSlide) onPress?.(event);
    },
    ...(onDelete && {
      accessibilityActions: [...accessibilityActions, DELETE_ACTION],
      onAccessibilityAction: (event: AccessibilityActionEvent) => {
        if (event.nativeEvent.actionName === DELETE_ACTION.name) onDelete();
        else onAccessibilityAction?.(event);
      },
    }),
  });
}

type DeleteActionProps = {
  translation: SharedValue<number>;
  disabled: boolean;
  /** Whether assistive technology may reach the button now. */
  isReachable: boolean;
  label: string;
  onPress: () => void;
};

function DeleteAction({ translation, disabled, isReachable, label, onPress }: DeleteActionProps) {
  const styles = useStyles();
  const areaStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: deleteActionOffset(translation.value) }],
  }));
  const badgeStyle = useAnimatedStyle(() => ({ opacity: deleteBadgeOpacity(translation.value) }));
  return (
    <Animated.View style={[styles.action, areaStyle]}>
      <DeleteSliderButton
        accessibilityLabel={label}
        onPress={onPress}
        disabled={disabled}
        focusable={!disabled && !isWeb}
        accessibilityElementsHidden={!isReachable}
        importantForAccessibility={isReachable ? 'auto' : 'no-hide-descendants'}
        // The web's keyboard and clicks reach the row's own button, after the content.
        aria-hidden={isWeb || undefined}
        tabIndex={isWeb ? -1 : undefined}
        pointerEvents={isWeb ? 'none' : 'auto'}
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
export function DeleteSlider({
  onDeletePress,
  disabled = false,
  deleteLabel = DELETE_ACTION.label,
  children,
}: DeleteSliderProps) {
  const styles = useStyles();
  const swipeable = useRef<SwipeableMethods>(null);
  const wasSlidRef = useRef(false);
  const [isOpen, setIsOpen] = useState(false);
  const isMotionReduced = useReducedMotion();
  const startSlide = () => {
    wasSlidRef.current = true;
  };
  const endSlide = () => {
    wasSlidRef.current = false;
  };

  const remove = () => {
    // Pressed from the keyboard, the focus goes to the nearest control once the row has gone.
    returnFocusOnceGone();
    onDeletePress?.();
    swipeable.current?.close();
  };

  return (
    <ReanimatedSwipeable
      ref={swipeable}
      enabled={!disabled}
      dragOffsetFromLeftEdge={SLIDE_START_DISTANCE}
      dragOffsetFromRightEdge={SLIDE_START_DISTANCE}
      // With less motion the row stands open or closed at once, without gliding there.
      animationOptions={{ reduceMotion: reduceMotionFor(isMotionReduced) }}
      onSwipeableOpenStartDrag={startSlide}
      onSwipeableCloseStartDrag={startSlide}
      // Settled: the press that ended the slide has come and gone.
      onSwipeableOpen={endSlide}
      onSwipeableClose={endSlide}
      onSwipeableWillOpen={() => setIsOpen(true)}
      onSwipeableWillClose={() => setIsOpen(false)}
      renderRightActions={(_progress, translation) => (
        <DeleteAction
          translation={translation}
          disabled={disabled}
          // Out of reach while it is hidden under the closed row; on the web the row's own
          // button below takes its place.
          isReachable={!disabled && !isWeb && isOpen}
          label={deleteLabel}
          onPress={remove}
        />
      )}
    >
      {isWeb ? (
        <View>
          <SliderContent content={children} wasSlidRef={wasSlidRef} />
          {/* After the content, so that Tab reaches the card before its Delete. It lies where the
              action area shows once the row is open; a keyboard opens the row to show it. */}
          <View style={styles.webDelete} pointerEvents={isOpen ? 'box-none' : 'none'}>
            <DeleteSliderButton
              accessibilityLabel={deleteLabel}
              onPress={remove}
              disabled={disabled}
              focusable={!disabled}
              onFocus={() => swipeable.current?.openRight()}
              onBlur={() => swipeable.current?.close()}
              style={!isOpen && styles.unseen}
            />
          </View>
        </View>
      ) : (
        <SliderContent
          content={children}
          wasSlidRef={wasSlidRef}
          onDelete={disabled ? undefined : remove}
        />
      )}
    </ReanimatedSwipeable>
  );
}

const BADGE = 44;

const useStyles = createStyles(() => ({
  action: { width: DELETE_ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  webDelete: { position: 'absolute', top: 0, bottom: 0, right: -DELETE_ACTION_WIDTH },
  unseen: { opacity: 0 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.buttons.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
