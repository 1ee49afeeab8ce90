import { dateToFormattedString } from '../core/dates';

/** How many days each arrow key moves through the month grid. */
const stepOf: Record<string, number> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -7,
  ArrowDown: 7,
};

/**
 * The day (year-month-day) an arrow key moves to from `day`, kept within the days the calendar
 * shows, `first` to `last`; nothing for any other key.
 */
export function dayMovedBy(day: string, key: string, first: string, last: string): string | null {
  const step = stepOf[key];
  if (step === undefined) return null;
  const [year, month, date] = day.split('-').map(Number);
  const moved = dateToFormattedString(new Date(year!, month! - 1, date! + step));
  if (moved < first) return first;
  if (moved > last) return last;
  return moved;
}
