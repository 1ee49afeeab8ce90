import {
  basicFeelingKeys,
  clarifiedFeelingDictionary,
  type BasicFeelingKey,
  type Statistics,
} from '@mirel/contract';
import { sql } from 'kysely';
import type { Db } from '../db/openDatabase';
import { instantText } from '../db/instants';

/** Maps a stored clarified key to its basic emotion inside the query, values bound as parameters. */
const basicOfEmotion = sql<BasicFeelingKey>`case ${sql.ref('emotion')} ${sql.join(
  clarifiedFeelingDictionary.map(
    (feeling) => sql`when ${feeling.value} then ${feeling.basicFeeling}`,
  ),
  sql` `,
)} end`;

/** A period whose bounds are excluded: entries strictly after `after` and strictly before `before`. */
export type Period = { after: number; before: number };

/**
 * The share of each basic emotion among the user's entries (of the period, if
 * given), largest first and ties in the vocabulary's order, and the user's
 * first entry overall. Counting happens in the database.
 */
export async function diaryStatistics(
  db: Db,
  userId: string,
  period?: Period,
): Promise<Statistics> {
  let byFeeling = db
    .selectFrom('diary_entries')
    .select(['emotion', (eb) => eb.fn.countAll().as('count')])
    .where('userId', '=', userId)
    .groupBy('emotion');
  if (period) {
    byFeeling = byFeeling
      .where('createdAt', '>', period.after)
      .where('createdAt', '<', period.before);
  }
  // Count per clarified feeling first, so the mapping runs once per feeling, not once per entry.
  const byBasic = db
    .selectFrom(byFeeling.as('feelings'))
    .select([basicOfEmotion.as('basic'), 'count']);
  const [counts, first] = await Promise.all([
    db
      .selectFrom(byBasic.as('basics'))
      .select(['basic', (eb) => eb.fn.sum<number | string>('count').as('count')])
      .groupBy('basic')
      .execute(),
    db
      .selectFrom('diary_entries')
      .select((eb) => eb.fn.min('createdAt').as('first'))
      .where('userId', '=', userId)
      .executeTakeFirst(),
  ]);

  const rows = counts
    .filter((row) => row.basic !== null)
    .map((row) => ({ emotion: row.basic, count: Number(row.count) }));
  const total = rows.reduce((sum, row) => sum + row.count, 0);
  const order = (key: BasicFeelingKey) => basicFeelingKeys.indexOf(key);
  rows.sort((a, b) => b.count - a.count || order(a.emotion) - order(b.emotion));

  return {
    emotions: rows.map((row) => ({ emotion: row.emotion, percent: row.count / total })),
    ...(first?.first == null ? {} : { firstDiaryEntryDate: instantText(first.first) }),
  };
}
