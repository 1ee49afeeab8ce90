import {
  basicFeelingKeys,
  type BasicFeelingKey,
  type EmotionCounts,
  type Trends,
  type TrendsBucketKind,
} from '@mirel/contract';
import { sql } from 'kysely';
import type { Db } from '../db/openDatabase';
import { isCrisisNote } from '../mentor/diaryNotes';
import type { DiaryStore } from './diaryStore';
import { keptByVersion } from './keptByVersion';
import {
  DAY_MS,
  dayText,
  firstDayOfMonth,
  localDay,
  monthOf,
  weekdayOf,
  zoneOffsets,
  type ZoneOffsets,
} from './localDays';
import { recurringWords } from './reasonWords';

/** A period with both its bounds included (milliseconds), cut into buckets of a time zone. */
export type TrendsQuery = {
  from: number;
  to: number;
  bucket: TrendsBucketKind;
  timeZone: string;
};

/** Queries kept per user: the app asks for weeks and for months. */
const CACHED_QUERIES = 4;
/** Entries whose crisis check is kept at most; beyond it the oldest go first. */
const KEPT_VERDICTS = 200_000;

/**
 * Whether an entry shows signs of a crisis, in its reason or its comment, by the safety layer's
 * own check. An entry's texts never change, so each verdict is kept by the entry's id: the check
 * is the costliest part of counting, and a diary is counted again after every new entry.
 */
function crisisVerdicts() {
  const kept = new Map<string, boolean>();
  return (entry: { id: string; reason: string; comment: string }): boolean => {
    let isCrisis = kept.get(entry.id);
    if (isCrisis === undefined) {
      isCrisis = isCrisisNote(entry);
      if (kept.size >= KEPT_VERDICTS) kept.delete(kept.keys().next().value ?? '');
      kept.set(entry.id, isCrisis);
    }
    return isCrisis;
  };
}

const isBasic = (key: string): key is BasicFeelingKey =>
  (basicFeelingKeys as readonly string[]).includes(key);

const noEmotions = (): EmotionCounts =>
  Object.fromEntries(basicFeelingKeys.map((key) => [key, 0])) as EmotionCounts;

/**
 * The local day of an entry in SQL: its instant moved by the zone's offset at that instant (one
 * branch per clock change of the period), in whole days. The offsets are numbers this module
 * worked out, never text from a request.
 */
function localDayColumn({ first, changes }: ZoneOffsets) {
  const createdAt = sql.ref('createdAt');
  let offset = sql`${sql.lit(first)}`;
  if (changes.length > 0) {
    // Later changes first: the first branch that holds wins.
    const branches = changes
      .toReversed()
      .map(
        (change) => sql`when ${createdAt} >= ${sql.lit(change.at)} then ${sql.lit(change.offset)}`,
      );
    offset = sql`case ${sql.join(branches, sql` `)} else ${sql.lit(first)} end`;
  }
  return sql<number | string>`(${createdAt} + ${offset}) / ${sql.lit(DAY_MS)}`;
}

/** The first local day of every bucket that the period's days touch, in order. */
function bucketStarts(firstDay: number, lastDay: number, bucket: TrendsBucketKind): number[] {
  const starts: number[] = [];
  if (bucket === 'week') {
    for (let day = firstDay - weekdayOf(firstDay); day <= lastDay; day += 7) starts.push(day);
    return starts;
  }
  const { year, month } = monthOf(firstDay);
  for (let i = 0, day = firstDayOfMonth(year, month); day <= lastDay; i += 1) {
    starts.push(day);
    day = firstDayOfMonth(year, month + i + 1);
  }
  return starts;
}

/** The index of the bucket that holds `day`, among buckets starting at `starts`. */
function bucketIndex(starts: readonly number[], day: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (starts[middle]! <= day) low = middle;
    else high = middle - 1;
  }
  return low;
}

async function countTrends(
  db: Db,
  isCrisis: (entry: { id: string; reason: string; comment: string }) => boolean,
  userId: string,
  query: TrendsQuery,
): Promise<Trends> {
  const offsets = zoneOffsets(query.timeZone, query.from, query.to);
  const day = localDayColumn(offsets);
  const inPeriod = db
    .selectFrom('diary_entries')
    .where('userId', '=', userId)
    .where('createdAt', '>=', query.from)
    .where('createdAt', '<=', query.to);

  const [byDay, reasons] = await Promise.all([
    inPeriod
      .select([
        day.as('day'),
        'basicEmotion',
        (eb) => eb.fn.countAll<number | string>().as('count'),
      ])
      .groupBy([day, 'basicEmotion'])
      .execute(),
    inPeriod
      .select(['id', 'basicEmotion', 'reason', 'comment'])
      .orderBy('createdAt', 'desc')
      .orderBy('id', 'desc')
      .execute(),
  ]);

  const starts = bucketStarts(
    localDay(offsets, query.from),
    localDay(offsets, query.to),
    query.bucket,
  );
  const buckets = starts.map((start) => ({
    start: dayText(start),
    count: 0,
    emotions: noEmotions(),
  }));
  const weekdays = Array.from({ length: 7 }, () => ({ count: 0, emotions: noEmotions() }));
  for (const row of byDay) {
    if (!isBasic(row.basicEmotion)) continue;
    const count = Number(row.count);
    const localDayNumber = Number(row.day);
    for (const tally of [
      buckets[bucketIndex(starts, localDayNumber)]!,
      weekdays[weekdayOf(localDayNumber)]!,
    ]) {
      tally.count += count;
      tally.emotions[row.basicEmotion] += count;
    }
  }

  // An entry that shows signs of a crisis lends no word.
  const safe = reasons.filter((entry) => !isCrisis(entry));
  return {
    buckets,
    weekdays,
    reasons: basicFeelingKeys.map((emotion) => ({
      emotion,
      words: recurringWords(safe.filter((entry) => entry.basicEmotion === emotion)),
    })),
  };
}

/**
 * Trends kept per user and query, for the diary version they were counted at; and whether a
 * period holds an entry with signs of a crisis.
 */
export function diaryTrends(db: Db, diary: DiaryStore) {
  const kept = keptByVersion<Trends>(diary.version, CACHED_QUERIES);
  const isCrisis = crisisVerdicts();
  return {
    count: (userId: string, query: TrendsQuery): Promise<Trends> =>
      kept(userId, `${query.from}-${query.to}-${query.bucket}-${query.timeZone}`, () =>
        countTrends(db, isCrisis, userId, query),
      ),
    async holdsCrisis(userId: string, from: number, to: number): Promise<boolean> {
      const entries = await db
        .selectFrom('diary_entries')
        .select(['id', 'reason', 'comment'])
        .where('userId', '=', userId)
        .where('createdAt', '>=', from)
        .where('createdAt', '<=', to)
        .execute();
      return entries.some(isCrisis);
    },
  };
}
