import { randomUUID } from 'node:crypto';
import type { SessionSummary, SummaryContent } from '@mirel/contract';
import { moveVersionOn, versionReader } from '../db/listVersions';
import type { Db } from '../db/openDatabase';
import { instantText, nextInstant } from '../db/instants';

const contentColumns = ['title', 'quote', 'insights', 'triggers', 'goals', 'plan'] as const;

export function summaryStore(db: Db) {
  return {
    /** All of the user's summaries, newest first. */
    async list(userId: string): Promise<SessionSummary[]> {
      const rows = await db
        .selectFrom('summaries')
        .select(['id', 'createdAt', ...contentColumns])
        .where('userId', '=', userId)
        .orderBy('createdAt', 'desc')
        .orderBy('id', 'desc')
        .execute();
      return rows.map(({ id, createdAt, ...content }) => ({
        _id: id,
        ...content,
        createdAt: instantText(createdAt),
      }));
    },

    /** The version of the user's summaries; undefined for a user without a record. */
    version: versionReader(db, 'summariesVersion'),

    /** Goals and plans of the user's latest summaries, newest first. */
    async recentPlans(
      userId: string,
      count: number,
    ): Promise<Pick<SummaryContent, 'goals' | 'plan'>[]> {
      return db
        .selectFrom('summaries')
        .select(['goals', 'plan'])
        .where('userId', '=', userId)
        .orderBy('createdAt', 'desc')
        .orderBy('id', 'desc')
        .limit(count)
        .execute();
    },

    /**
     * Stores the summary of a finished session; it comes first in the next `list`. Call it within
     * a transaction, which the version's move joins.
     */
    async insert(userId: string, content: SummaryContent): Promise<SessionSummary> {
      const { title, quote, insights, triggers, goals, plan } = content;
      const id = randomUUID();
      const createdAt = nextInstant();
      await db
        .insertInto('summaries')
        .values({ id, userId, title, quote, insights, triggers, goals, plan, createdAt })
        .execute();
      await moveVersionOn(db, userId, 'summariesVersion');
      return {
        _id: id,
        title,
        quote,
        insights,
        triggers,
        goals,
        plan,
        createdAt: instantText(createdAt),
      };
    },

    /** Whether a summary of this user with this id existed and is now gone. */
    async remove(userId: string, id: string): Promise<boolean> {
      return db.transaction().execute(async (trx) => {
        const result = await trx
          .deleteFrom('summaries')
          .where('id', '=', id)
          .where('userId', '=', userId)
          .executeTakeFirst();
        if (result.numDeletedRows === 0n) return false;
        await moveVersionOn(trx, userId, 'summariesVersion');
        return true;
      });
    },
  };
}
