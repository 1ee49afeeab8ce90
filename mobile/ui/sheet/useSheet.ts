import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useMemo, useRef, type RefObject } from 'react';

/**
 * What the owner of a sheet holds: it opens and closes the sheet, and it is what the sheet is
 * given. The handle is the sheet library's own, read by `BaseBottomSheet` alone, so no feature
 * needs to know the library.
 */
export type SheetControl = {
  open: () => void;
  close: () => void;
  handle: RefObject<BottomSheetModal | null>;
};

/** The control of one sheet, the same for as long as its owner lives. */
export function useSheet(): SheetControl {
  const handle = useRef<BottomSheetModal>(null);
  return useMemo(
    () => ({
      open: () => handle.current?.present(),
      close: () => handle.current?.dismiss(),
      handle,
    }),
    [],
  );
}
