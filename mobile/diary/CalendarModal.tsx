import { useEffect, useState } from 'react';

import { setDiaryFilter } from './diarySlice';
import { useAppDispatch } from '../core/store/store';
import { BaseBottomSheet } from '../ui/sheet/BaseBottomSheet';
import type { SheetControl } from '../ui/sheet/useSheet';
import { CalendarRangeSelector } from './CalendarRangeSelector';
import { defaultRange, toFilter, type DayRange } from './period';

export type CalendarModalProps = {
  /** The control through which the diary opens the sheet. */
  control: SheetControl;
};

/**
 * The sheet in which the diary's period is picked. It holds the period applied last, the last
 * seven days when the diary is first shown, and puts every newly applied one into the store.
 */
export function CalendarModal({ control }: CalendarModalProps) {
  const dispatch = useAppDispatch();
  // Worked out when the diary is first shown, and applied at once: each run of the app starts
  // the diary on the last seven days.
  const [range, setRange] = useState<DayRange | null>(defaultRange);

  useEffect(() => {
    if (range) dispatch(setDiaryFilter(toFilter(range)));
  }, [range, dispatch]);

  return (
    <BaseBottomSheet control={control} title="SELECT PERIOD">
      <CalendarRangeSelector value={range} setValue={setRange} />
    </BaseBottomSheet>
  );
}
