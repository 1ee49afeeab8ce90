import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, isDarkShown } from '../colors';
import { BottomSheetHeader, type SheetCloseKind } from './BottomSheetHeader';
import { onDismissKey } from './dismissKey';
import { keepFocusInside } from './focusTrap';
import { SheetLayer } from './SheetLayer';
import type { SheetControl } from './useSheet';
import { createStyles } from '../createStyles';

/** The height of a sheet as a share of the screen, e.g. "85%". */
export type SheetHeight = `${number}%`;

export type BaseBottomSheetProps = {
  /** The owner's control, from `useSheet()`, through which it opens and closes the sheet. */
  control: SheetControl;
  /** When given, the sheet starts with a title row carrying it and a close control. */
  title?: string;
  /**
   * What the sheet is called to a screen reader when it has no title; a sheet without a title
   * still starts with its close control.
   */
  label?: string;
  /** What the title row's close control says it does; "close" when not given. */
  closeKind?: SheetCloseKind;
  /** The sheet's one height; "85%" when not given. */
  snap?: SheetHeight;
  /** Called once the sheet has closed, however it was closed. */
  onClose?: () => void;
  /** While true, the sheet closes as soon as it is open, also when it is still opening. */
  shouldClose?: boolean;
  children?: ReactNode;
};

const FULL_HEIGHT: SheetHeight = '100%';

/** On the web a sheet is a modal dialog named by its title, for screen readers. */
const dialogNamed = (title: string) => ({
  role: 'dialog' as const,
  'aria-modal': true,
  'aria-label': title,
});

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

/**
 * The drag bar along the top edge: a grip for the finger. Screen readers close a sheet with its
 * own close control, so the bar is no control of theirs (an adjustable without a value).
 */
function Handle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/** The sheet's surface: only a surface, where the library's own would be a nameless slider. */
function Background({ pointerEvents, style }: BottomSheetBackgroundProps) {
  const styles = useStyles();
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/**
 * The app's modal sheet, rising from the bottom edge above everything at one height, over a
 * backdrop that closes it. Only its top edge drags it: the content's own gestures (lists,
 * sliders, calendars) stay the content's. A full-height sheet is white and shows no drag bar.
 */
export function BaseBottomSheet({
  control,
  title,
  label = title,
  closeKind = 'close',
  snap = '85%',
  onClose,
  shouldClose = false,
  children,
}: BaseBottomSheetProps) {
  const styles = useStyles();
  const { top } = useSafeAreaInsets();
  const [isOpen, setIsOpen] = useState(false);
  /** From the moment the sheet starts to open until it has gone. */
  const [isShown, setIsShown] = useState(false);
  /** Escape was pressed while the sheet was still opening. */
  const isCloseAsked = useRef(false);
  const snapPoints = useMemo(() => [snap], [snap]);
  const isFullHeight = snap === FULL_HEIGHT;
  const { close, handle, returnFocus } = control;

  const content = useRef<View>(null);

  // Escape closes the sheet, also while it opens: then once it is open.
  useEffect(() => {
    if (!isShown) return undefined;
    const closeOnceOpen = () => {
      isCloseAsked.current = true;
    };
    return onDismissKey(isOpen ? close : closeOnceOpen);
  }, [isShown, isOpen, close]);
  // Closed only once open: the library loses a close that comes while the sheet is opening.
  useEffect(() => {
    if (!isOpen || !(shouldClose || isCloseAsked.current)) return;
    isCloseAsked.current = false;
    close();
  }, [isOpen, shouldClose, close]);
  // While open, the keyboard goes round the sheet's controls, as in a dialog; closed, it goes back
  // to the control that opened the sheet.
  useEffect(
    () => (isOpen ? keepFocusInside(content.current, returnFocus) : undefined),
    [isOpen, returnFocus],
  );

  return (
    <SheetLayer>
      <BottomSheetModal
        ref={handle}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enableContentPanningGesture={false}
        // Nothing to drag past the one height; without the room kept for that below the sheet's
        // edge, the content below is exactly as tall as the sheet.
        enableOverDrag={false}
        overDragResistanceFactor={0}
        // One element for assistive technology would hide the sheet's own controls from it, and an
        // adjustable role would make its controls the parts of a slider.
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        handleComponent={Handle}
        backgroundComponent={Background}
        topInset={top}
        backdropComponent={Backdrop}
        backgroundStyle={isFullHeight ? styles.fullHeight : styles.surface}
        handleIndicatorStyle={isFullHeight ? styles.hidden : styles.indicator}
        onAnimate={(_from, to) => {
          if (to >= 0) setIsShown(true);
        }}
        onChange={(index) => setIsOpen(index >= 0)}
        onDismiss={() => {
          setIsOpen(false);
          setIsShown(false);
          onClose?.();
        }}
      >
        <View
          ref={content}
          style={styles.content}
          accessibilityViewIsModal
          onAccessibilityEscape={close}
          {...(Platform.OS === 'web' && label !== undefined && dialogNamed(label))}
        >
          <BottomSheetHeader title={title} closeKind={closeKind} onPressClose={close} />
          {children}
        </View>
      </BottomSheetModal>
    </SheetLayer>
  );
}

const useStyles = createStyles(() => ({
  background: { borderRadius: 15 },
  surface: { backgroundColor: colors.bg.regular },
  fullHeight: { backgroundColor: colors.bg.secondary },
  hidden: { display: 'none' },
  // The library's own dark grip, lightened on the dark surface.
  indicator: isDarkShown() ? { backgroundColor: colors.controls.dragbarLight } : {},
  // As tall as the sheet: a full-height sheet keeps its controls at the bottom, and a list
  // inside scrolls instead of growing past the sheet's edge.
  content: { flex: 1, paddingHorizontal: 20 },
}));
