import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useMemo, useRef, type RefObject } from 'react';

import { rememberFocus } from '../focus/focusReturn';

/**
 * What the owner of a sheet holds: it opens and closes the sheet, and it is what the sheet is
 * given. The handle is the sheet library's own, read by `BaseBottomSheet` alone, so no feature
 * needs to know the library.
 */
export type SheetControl = {
  open: () => void;
  close: () => void;
  /** Puts the keyboard's focus back on the control that opened the sheet, or the nearest one. */
  returnFocus: () => void;
  handle: RefObject<BottomSheetModal | null>;
};

/** The control of one sheet, the same for as long as its owner lives. */
export function useSheet(): SheetControl {
  const handle = useRef<BottomSheetModal>(null);
  const giveBack = useRef(() => {});
  return useMemo(
    () => ({
      open: () => {
        giveBack.current = rememberFocus();
        handle.current?.present();
      },
      close: () => handle.current?.dismiss(),
      returnFocus: () => giveBack.current(),
      handle,
    }),
    [],
  );
}
