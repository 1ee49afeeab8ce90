import {
  basicFeelingKeys,
  type BasicFeelingKey,
  type DiaryTrendsQuery,
  type EmotionCounts,
  type Trends,
  type TrendsBucket,
  type TrendsBucketKind,
} from '@mirel/contract';

import { findBasicFeeling } from '../feelings';
import { dateToFormattedString, percentToString } from '../../core/dates';
import { endOfDay, localDate, startOfDay } from '../period';

/** Weeks or months shown, the current one last. */
export const BUCKETS_SHOWN = 12;
/** The days of the week show a pattern from this many entries of the period on. */
export const WEEKDAY_PATTERN_ENTRIES = 14;

export const WEEKDAYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

/** The device's time zone, by its IANA name; UTC where the device names none. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

/**
 * The last twelve weeks (from a Monday) or calendar months, the current one included, to the
 * end of today: the same query all day long, so that the backend's kept answer serves it.
 */
export function trendsQuery(bucket: TrendsBucketKind, now = new Date()): DiaryTrendsQuery {
  const today = startOfDay(now);
  const sinceMonday = (today.getDay() + 6) % 7;
  const from =
    bucket === 'week'
      ? new Date(
          today.getFullYear(),
          today.getMonth(),
          today.getDate() - sinceMonday - 7 * (BUCKETS_SHOWN - 1),
        )
      : new Date(today.getFullYear(), today.getMonth() - (BUCKETS_SHOWN - 1), 1);
  return {
    from: from.toISOString(),
    to: endOfDay(today).toISOString(),
    bucket,
    timeZone: deviceTimeZone(),
  };
}

/** The first and last local day of a bucket, as YYYY-MM-DD: the diary's period for it. */
export function bucketDays(start: string, bucket: TrendsBucketKind): { from: string; to: string } {
  const first = localDate(start);
  const last =
    bucket === 'week'
      ? new Date(first.getFullYear(), first.getMonth(), first.getDate() + 6)
      : new Date(first.getFullYear(), first.getMonth() + 1, 0);
  return { from: start, to: dateToFormattedString(last) };
}

/**
 * Under a bar: "7 Dec" for a week, "Dec" for a month. Every month takes three letters ("Sep",
 * where the locale writes "Sept"), so that twelve fit side by side on the smallest phone.
 */
export function bucketLabel(start: string, bucket: TrendsBucketKind): string {
  const date = localDate(start);
  const month = date.toLocaleDateString('en-GB', { month: 'short' }).slice(0, 3);
  return bucket === 'week' ? `${date.getDate()} ${month}` : month;
}

/** "Week of 7 December" or "December 2026". */
export function bucketName(start: string, bucket: TrendsBucketKind): string {
  const date = localDate(start);
  return bucket === 'week'
    ? `Week of ${date.toLocaleDateString('en-GB', { day: 'numeric', month: 'long' })}`
    : date.toLocaleDateString('en-GB', { month: 'long', year: 'numeric' });
}

const labelOf = (emotion: BasicFeelingKey) => findBasicFeeling(emotion)?.label ?? emotion;

/** "Happy 3, Sad 1" in the vocabulary's order, or "No entries". */
export function countsText(emotions: EmotionCounts): string {
  const noted = basicFeelingKeys.filter((key) => emotions[key] > 0);
  if (noted.length === 0) return 'No entries';
  return noted.map((key) => `${labelOf(key)} ${emotions[key]}`).join(', ');
}

/** A bar read out: "Week of 7 December: Happy 3, Sad 1". */
export function bucketDescription(item: TrendsBucket, bucket: TrendsBucketKind): string {
  return `${bucketName(item.start, bucket)}: ${countsText(item.emotions)}`;
}

/** The shares of each feeling in a bucket, 0 to 1; all 0 in an empty one. */
export function sharesOf(
  item: Pick<TrendsBucket, 'count' | 'emotions'>,
): Record<BasicFeelingKey, number> {
  return Object.fromEntries(
    basicFeelingKeys.map((key) => [key, item.count > 0 ? item.emotions[key] / item.count : 0]),
  ) as Record<BasicFeelingKey, number>;
}

/** The feeling noted most, ties in the vocabulary's order; none when nothing was noted. */
export function mostNoted(emotions: EmotionCounts): BasicFeelingKey | undefined {
  let most: BasicFeelingKey | undefined;
  for (const key of basicFeelingKeys) {
    if (emotions[key] > 0 && (most === undefined || emotions[key] > emotions[most])) most = key;
  }
  return most;
}

export type WeekdayPattern = { weekday: string; emotion?: BasicFeelingKey; text: string };

/**
 * For each weekday, Monday first, the feeling noted most on it and its share of that day's
 * entries; nothing before the period holds `WEEKDAY_PATTERN_ENTRIES` entries.
 */
export function weekdayPatterns(trends: Trends): WeekdayPattern[] | undefined {
  const total = trends.weekdays.reduce((sum, day) => sum + day.count, 0);
  if (total < WEEKDAY_PATTERN_ENTRIES) return undefined;
  return WEEKDAYS.map((weekday, i) => {
    const day = trends.weekdays[i];
    const emotion = day && mostNoted(day.emotions);
    if (!day || !emotion) return { weekday, text: 'No entries' };
    return {
      weekday,
      emotion,
      text: `${labelOf(emotion)}, ${percentToString(day.emotions[emotion] / day.count)}`,
    };
  });
}
