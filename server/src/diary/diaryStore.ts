import { randomUUID } from 'node:crypto';
import {
  basicFeelingOf,
  type ClarifiedFeelingKey,
  type CreateDiaryEntryBody,
  type DiaryEntry,
} from '@mirel/contract';
import { writeForAccount } from '../auth/deletedAccounts';
import { moveVersionOn, versionReader } from '../db/listVersions';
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

/**
 * The instant an entry is dated at: the time the user recorded it, when given and plausible,
 * else its arrival. Any time from the creation of the user's account to now is plausible, so a
 * diary kept offline for weeks keeps its dates. A time in the future (a phone's clock running
 * ahead) or before the account existed (a phone's clock set wrong) dates the entry at its
 * arrival instead of refusing it: a refusal would strand the user's words on the phone, while
 * the arrival is the date such an entry had always got.
 */
function entryInstant(recordedAt: string | undefined, accountCreatedAt: number): number {
  const arrival = nextInstant();
  if (recordedAt === undefined) return arrival;
  const recorded = Date.parse(recordedAt);
  return recorded <= arrival && recorded >= accountCreatedAt ? recorded : arrival;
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

    /** The user's entries written from `since` (milliseconds) on, newest first, at most `limit`. */
    async since(userId: string, since: number, limit: number): Promise<DiaryEntry[]> {
      const rows = await db
        .selectFrom('diary_entries')
        .select(['id', 'emotion', 'reason', 'comment', 'createdAt'])
        .where('userId', '=', userId)
        .where('createdAt', '>=', since)
        .orderBy('createdAt', 'desc')
        .orderBy('id', 'desc')
        .limit(limit)
        .execute();
      return rows.map(toDiaryEntry);
    },

    /** The version of the user's diary; undefined for a user without a record. */
    version: versionReader(db, 'diaryVersion'),

    /**
     * Stores the entry, unless the user already saved one with this idempotency key: then nothing
     * changes, also when two saves with one key race. Refused for a deleted account.
     */
    async insert(
      userId: string,
      { recordedAt, ...entry }: CreateDiaryEntryBody,
      idempotencyKey?: string,
    ): Promise<void> {
      await writeForAccount(db, userId, async (trx) => {
        // When the account was made; a user without a record has none, and the insert is refused.
        const owner = await trx
          .selectFrom('users')
          .select('createdAt')
          .where('id', '=', userId)
          .executeTakeFirst();
        const inserted = await trx
          .insertInto('diary_entries')
          .values({
            id: randomUUID(),
            userId,
            ...entry,
            basicEmotion: basicFeelingOf(entry.emotion) ?? '',
            createdAt: entryInstant(recordedAt, Number(owner?.createdAt ?? Infinity)),
            idempotencyKey: idempotencyKey ?? null,
          })
          .onConflict((conflict) => conflict.columns(['userId', 'idempotencyKey']).doNothing())
          .executeTakeFirst();
        if (inserted.numInsertedOrUpdatedRows === 1n) {
          await moveVersionOn(trx, userId, 'diaryVersion');
        }
      });
    },

    /** Whether an entry of this user with this id existed and is now gone. */
    async remove(userId: string, id: string): Promise<boolean> {
      return db.transaction().execute(async (trx) => {
        const result = await trx
          .deleteFrom('diary_entries')
          .where('id', '=', id)
          .where('userId', '=', userId)
          .executeTakeFirst();
        if (result.numDeletedRows === 0n) return false;
        await moveVersionOn(trx, userId, 'diaryVersion');
        return true;
      });
    },
  };
}

export type DiaryStore = ReturnType<typeof diaryStore>;
