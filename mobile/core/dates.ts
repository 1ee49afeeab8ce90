import { logger } from './logger';

/** A period as two ISO instants: a local midnight and the last millisecond of a local day. */
export type DateRangeFilter = { start: string; end: string };

/** Whether the instant `at` lies in the period, its first and its last millisecond included. */
export function isWithin(at: string, period: DateRangeFilter): boolean {
  const instant = Date.parse(at);
  return instant >= Date.parse(period.start) && instant <= Date.parse(period.end);
}

/** Milliseconds in 24 hours. */
export const DAY_MS = 86_400_000;

/**
 * The local midnight `offset` calendar days from today, or with `endOfDay` the
 * last millisecond of that day. Days are counted on the calendar, so a change of
 * the clocks in between does not move the result off a local midnight.
 */
export function getDayDate(offset = 0, endOfDay = false): Date {
  const now = new Date();
  const day = now.getDate() + offset;
  if (!endOfDay) return new Date(now.getFullYear(), now.getMonth(), day);
  return new Date(new Date(now.getFullYear(), now.getMonth(), day + 1).getTime() - 1);
}

/**
 * Picks one of three forms (for zero and many, for one, for two to four) of a
 * word counted `count` times.
 */
export function pluralForm(count: number, forms: readonly string[]): string {
  if (forms.length !== 3) logger.error('The wrong number of options was passed');
  const size = Math.abs(count);
  const index = size === 1 ? 1 : size >= 2 && size <= 4 ? 2 : 0;
  return forms[index] ?? '';
}

const DAY_FORMS = ['Days', 'Day', 'Days'] as const;

export function dayCountToString(count: number): string {
  return `${count} ${pluralForm(count, DAY_FORMS)}`;
}

/** Whole 24-hour spans from `date` until now, plus `extraDays`, as a day count. */
export function dateToRangeString(date: Date | string, extraDays = 0): string {
  const spans = (Date.now() - new Date(date).getTime()) / DAY_MS + extraDays;
  return dayCountToString(Math.floor(spans));
}

/** "today", or the day and short month in lower case ("3 mar"). */
export function dateToString(date: Date | string): string {
  const day = new Date(date);
  if (day.toDateString() === new Date().toDateString()) return 'today';
  return day.toLocaleDateString('en-GB', { day: 'numeric', month: 'short' }).toLowerCase();
}

/** "today", or the day and the month's full name, as a screen reader says it ("3 March"). */
export function dateToSpokenString(date: Date | string): string {
  const day = new Date(date);
  if (day.toDateString() === new Date().toDateString()) return 'today';
  return day.toLocaleDateString('en-GB', { day: 'numeric', month: 'long' });
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local calendar date as year-month-day, e.g. 2026-03-07. */
export function dateToFormattedString(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** A share from 0 to 1 as a percentage with one decimal, e.g. 25.0%. */
export function percentToString(share: number): string {
  return `${(share * 100).toFixed(1)}%`;
}

/** Seconds as minutes and seconds, e.g. 01:05; minutes are not capped. */
export function secToString(seconds: number): string {
  const rest = seconds % 60;
  return `${twoDigits((seconds - rest) / 60)}:${twoDigits(rest)}`;
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
