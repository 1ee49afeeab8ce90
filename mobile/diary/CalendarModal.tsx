import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { logger } from '../core/logger';
import type { RootState } from '../core/store/store';
import { BaseBottomSheet } from '../ui/sheet/BaseBottomSheet';
import type { SheetControl } from '../ui/sheet/useSheet';
import { CalendarRangeSelector } from './CalendarRangeSelector';
import { changePeriod } from './diaryData';
import { defaultRange, toFilter, type DayRange } from './period';

export type CalendarModalProps = {
  /** The control through which the diary opens the sheet. */
  control: SheetControl;
  /** A period the diary is asked to show, made the sheet's range whenever it is given anew. */
  askedRange?: DayRange;
};

/**
 * The sheet in which the diary's period is picked. It holds the period applied last, the last
 * seven days when the diary is first shown (unless it is asked for another), and makes every
 * newly applied one the diary's period.
 */
export function CalendarModal({ control, askedRange }: CalendarModalProps) {
  const store = useStore<RootState>();
  // Worked out when the diary is first shown, and applied at once: each run of the app starts
  // the diary on the last seven days.
  const [range, setRange] = useState<DayRange | null>(() => askedRange ?? defaultRange());

  // A period asked for anew replaces the range while drawing, before the effect applies it.
  const [lastAsked, setLastAsked] = useState(askedRange);
  if (askedRange !== lastAsked) {
    setLastAsked(askedRange);
    if (askedRange) setRange(askedRange);
  }

  useEffect(() => {
    if (!range) return;
    changePeriod(store, toFilter(range)).catch((error: unknown) => logger.error(error));
  }, [range, store]);

  return (
    <BaseBottomSheet control={control} title="SELECT PERIOD">
      <CalendarRangeSelector value={range} setValue={setRange} />
    </BaseBottomSheet>
  );
}
