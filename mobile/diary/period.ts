import type { CalendarProps } from 'react-native-calendars';

import { dateToFormattedString, getDayDate } from '../core/dates';
import type { DateRangeFilter } from '../core/dates';
import { colors } from '../ui/colors';

/** The calendar's marking of days, by their year-month-day. */
export type MarkedDates = NonNullable<CalendarProps['markedDates']>;

/** A period of whole local days: from a local midnight to the last millisecond of a local day. */
export type DayRange = { start: Date; end: Date };

/** The local midnight that begins the calendar day of `date`. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The last millisecond of the calendar day of `date`: the next local midnight less 1 ms, so
 * that a day on which the clocks change is 23 or 25 hours long, as it is.
 */
export function endOfDay(date: Date): Date {
  return new Date(new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime() - 1);
}

/** The local midnight of a day of the calendar, as the calendar names it. */
export function calendarDay({ year, month, day }: { year: number; month: number; day: number }) {
  return new Date(year, month - 1, day);
}

/** The local midnight of a day written YYYY-MM-DD. */
export function localDate(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year ?? 1970, (month ?? 1) - 1, date ?? 1);
}

/** The whole local days from `from` to `to` (YYYY-MM-DD), if both are days and in order. */
export function dayRangeOf(from: unknown, to: unknown): DayRange | undefined {
  const isDay = (value: unknown): value is string =>
    typeof value === 'string' &&
    /^\d{4}-\d{2}-\d{2}$/.test(value) &&
    dateToFormattedString(localDate(value)) === value;
  if (!isDay(from) || !isDay(to) || from > to) return undefined;
  return { start: localDate(from), end: endOfDay(localDate(to)) };
}

/** The last seven days, today included. */
export function defaultRange(): DayRange {
  return { start: getDayDate(-6), end: getDayDate(0, true) };
}

/** The period between two tapped days, whichever was tapped first; one day when they are the same. */
export function pickPeriod(pendingStart: Date, tapped: Date): DayRange {
  const [first, last] = pendingStart < tapped ? [pendingStart, tapped] : [tapped, pendingStart];
  return { start: startOfDay(first), end: endOfDay(last) };
}

/** The period in the store's form. */
export function toFilter(range: DayRange): DateRangeFilter {
  return { start: range.start.toISOString(), end: range.end.toISOString() };
}

// Made at each marking, so that the marks show the palette of the moment.
const bound = () => ({
  color: colors.buttons.greenActive,
  textColor: colors.text.content.inverted,
});
const inside = () => ({
  color: colors.system.brandGreenSecondary,
  textColor: colors.text.content.inverted,
});

/** The tapped first day of a period being picked. */
export function markPendingStart(day: Date): MarkedDates {
  return { [dateToFormattedString(day)]: { startingDay: true, ...bound() } };
}

/**
 * The calendar's band for a period: its first and last day in the strong green, the days
 * between in the light one. Steps go by calendar days, so a change of the clocks inside the
 * period neither marks a day twice nor skips one.
 */
export function markPeriod({ start, end }: DayRange): MarkedDates {
  const last = dateToFormattedString(end);
  const marked: MarkedDates = {};
  for (
    let day = startOfDay(start);
    dateToFormattedString(day) < last;
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
  ) {
    marked[dateToFormattedString(day)] = inside();
  }
  const first = dateToFormattedString(start);
  marked[first] = { startingDay: true, ...bound() };
  marked[last] = { ...marked[last], endingDay: true, ...bound() };
  return marked;
}
