import { randomUUID } from 'node:crypto';
import type { CreateDiaryEntryBody, DiaryEntry, ClarifiedFeelingKey } from '@mirel/contract';
import type { Db } from '../db/openDatabase';
import { instantText, nextInstant } from '../db/instants';

type DiaryEntryRow = {
  id: string;
  emotion: string;
  reason: string;
  comment: string;
  createdAt: number | string;
};

function toDiaryEntry(row: DiaryEntryRow): DiaryEntry {
  return {
    _id: row.id,
    // Only vocabulary keys are ever written: the body is validated first.
    emotion: row.emotion as ClarifiedFeelingKey,
    reason: row.reason,
    comment: row.comment,
    createdAt: instantText(row.createdAt),
  };
}

export function diaryStore(db: Db) {
  return {
    /** All of the user's entries, newest first. */
    async list(userId: string): Promise<DiaryEntry[]> {
      const rows = await db
        .selectFrom('diary_entries')
        .select(['id', 'emotion', 'reason', 'comment', 'createdAt'])
        .where('userId', '=', userId)
        .orderBy('createdAt', 'desc')
        .orderBy('id', 'desc')
        .execute();
      return rows.map(toDiaryEntry);
    },

    /**
     * Stores the entry, unless the user already saved one with this idempotency key: then nothing
     * changes, also when two saves with one key race.
     */
    async insert(
      userId: string,
      entry: CreateDiaryEntryBody,
      idempotencyKey?: string,
    ): Promise<void> {
      await db
        .insertInto('diary_entries')
        .values({
          id: randomUUID(),
          userId,
          ...entry,
          createdAt: nextInstant(),
          idempotencyKey: idempotencyKey ?? null,
        })
        .onConflict((conflict) => conflict.columns(['userId', 'idempotencyKey']).doNothing())
        .execute();
    },

    /** Whether an entry of this user with this id existed and is now gone. */
    async remove(userId: string, id: string): Promise<boolean> {
      const result = await db
        .deleteFrom('diary_entries')
        .where('id', '=', id)
        .where('userId', '=', userId)
        .executeTakeFirst();
      return result.numDeletedRows > 0n;
    },
  };
}
