import { basicFeelingKeys, type BasicFeelingKey, type Statistics } from '@mirel/contract';
import type { Db } from '../db/openDatabase';
import { instantText } from '../db/instants';
import type { DiaryStore } from './diaryStore';
import { keptByVersion } from './keptByVersion';

/**
 * A period with both its bounds: entries from `start` to `end` (milliseconds), those at the very
 * instant of either included, so that a day from its midnight to its last millisecond holds all
 * of its entries.
 */
export type Period = { start: number; end: number };

/** Periods kept per user: the app asks for all entries and for the period it shows. */
const CACHED_PERIODS = 8;

const isBasic = (key: string): key is BasicFeelingKey =>
  (basicFeelingKeys as readonly string[]).includes(key);

/**
 * The share of each basic emotion among the user's entries (of the period, if given), largest
 * first and ties in the vocabulary's order, and the user's first entry overall. Counting happens
 * in the database, over the index of the entries' basic emotions.
 */
async function countDiary(db: Db, userId: string, period?: Period): Promise<Statistics> {
  let byBasic = db
    .selectFrom('diary_entries')
    .select(['basicEmotion', (eb) => eb.fn.countAll<number | string>().as('count')])
    .where('userId', '=', userId)
    .groupBy('basicEmotion');
  if (period) {
    byBasic = byBasic.where('createdAt', '>=', period.start).where('createdAt', '<=', period.end);
  }
  const [counts, first] = await Promise.all([
    byBasic.execute(),
    db
      .selectFrom('diary_entries')
      .select((eb) => eb.fn.min('createdAt').as('first'))
      .where('userId', '=', userId)
      .executeTakeFirst(),
  ]);

  const rows = counts.flatMap((row) =>
    isBasic(row.basicEmotion) ? [{ emotion: row.basicEmotion, count: Number(row.count) }] : [],
  );
  const total = rows.reduce((sum, row) => sum + row.count, 0);
  const order = (key: BasicFeelingKey) => basicFeelingKeys.indexOf(key);
  rows.sort((a, b) => b.count - a.count || order(a.emotion) - order(b.emotion));

  return {
    emotions: rows.map((row) => ({ emotion: row.emotion, percent: row.count / total })),
    ...(first?.first == null ? {} : { firstDiaryEntryDate: instantText(first.first) }),
  };
}

/** Statistics kept per user and period, for the diary version they were counted at. */
export function diaryStatistics(db: Db, diary: DiaryStore) {
  const kept = keptByVersion<Statistics>(diary.version, CACHED_PERIODS);
  return (userId: string, period?: Period): Promise<Statistics> =>
    kept(userId, period ? `${period.start}-${period.end}` : 'all', () =>
      countDiary(db, userId, period),
    );
}
