import { USER_EXPORT_FORMAT_VERSION, type UserExport } from '@mirel/contract';
import type { Db } from '../db/openDatabase';
import { instantText } from '../db/instants';
import { diaryStore } from '../diary/diaryStore';
import { safetyPlanStore } from '../safetyPlan/safetyPlanStore';
import { sessionStore } from '../sessions/sessionStore';
import { summaryStore } from '../sessions/summaryStore';
import { toUser, userColumns } from './userStore';

/**
 * Everything kept for the user, read as of one moment: on Postgres in one repeatable-read
 * transaction, so a write that lands meanwhile is either wholly in the export or not at all
 * (SQLite's transactions are serialisable already). Undefined when the user has no record.
 */
export function exportUser(db: Db, userId: string): Promise<UserExport | undefined> {
  return db
    .transaction()
    .setIsolationLevel('repeatable read')
    .setAccessMode('read only')
    .execute(async (trx) => {
      const row = await trx
        .selectFrom('users')
        .select([...userColumns, 'createdAt'])
        .where('id', '=', userId)
        .executeTakeFirst();
      if (!row) return undefined;
      const [diaryEntries, summaries, sessions, safetyPlan] = await Promise.all([
        diaryStore(trx).list(userId),
        summaryStore(trx).list(userId),
        sessionStore(trx).ofUser(userId),
        safetyPlanStore(trx).find(userId),
      ]);
      return {
        formatVersion: USER_EXPORT_FORMAT_VERSION,
        exportedAt: new Date().toISOString(),
        user: { ...toUser(row), createdAt: instantText(row.createdAt) },
        diaryEntries,
        summaries,
        sessions,
        safetyPlan,
      };
    });
}
