import { ACCOUNT_DELETED_MESSAGE } from '@mirel/contract';
import { sql } from 'kysely';
import { compiledOnce } from '../db/compiledOnce';
import { isPostgres } from '../db/isPostgres';
import type { Db } from '../db/openDatabase';
import { HttpError } from '../http/HttpError';

/**
 * How long a deleted account is remembered: an ID token lives an hour from its issue, and the
 * identity service's clock may run a little ahead of this server's.
 */
export const REMEMBERED_MS = 65 * 60 * 1000;

/** The answer to any request for a deleted account, whether its token or its write was refused. */
export const accountDeleted = () => new HttpError(401, ACCOUNT_DELETED_MESSAGE);

export type DeletedAccounts = {
  /** Whether the account of the uid was deleted while its tokens may still be valid. */
  isDeleted(uid: string): Promise<boolean>;
  /** Those of the uids whose accounts were deleted while their tokens may still be valid. */
  deletedAmong(uids: readonly string[]): Promise<string[]>;
  /** Remembers the account as deleted at `at`, and forgets those deleted long enough before. */
  record(uid: string, at?: number): Promise<void>;
  /** Takes the uid back: its account could not be deleted after all. */
  forget(uid: string): Promise<void>;
};

/**
 * The deleted accounts, kept in the database so that every process refuses their tokens, which
 * stay valid at the identity service until they expire.
 */
export function deletedAccounts(db: Db): DeletedAccounts {
  // Every authenticated request asks.
  const byUid = compiledOnce(db.selectFrom('deleted_accounts').select('uid').where('uid', '=', ''));
  return {
    isDeleted: async (uid) => (await byUid(db, uid)).length > 0,
    async deletedAmong(uids) {
      if (uids.length === 0) return [];
      const rows = await db
        .selectFrom('deleted_accounts')
        .select('uid')
        .where('uid', 'in', uids)
        .execute();
      return rows.map((row) => row.uid);
    },
    async record(uid, at = Date.now()) {
      await db
        .deleteFrom('deleted_accounts')
        .where('deletedAt', '<', at - REMEMBERED_MS)
        .execute();
      await db
        .insertInto('deleted_accounts')
        .values({ uid, deletedAt: at })
        .onConflict((conflict) => conflict.column('uid').doUpdateSet({ deletedAt: at }))
        .execute();
    },
    async forget(uid) {
      await db.deleteFrom('deleted_accounts').where('uid', '=', uid).execute();
    },
  };
}

/**
 * Holds the account of the uid until the transaction ends: shared among the writes for it, and
 * alone by its deletion, whichever process runs them. On Postgres that is an advisory lock on the
 * uid's hash (two uids of one hash merely take turns); a SQLite transaction that writes holds the
 * whole database from its first statement already.
 */
async function holdAccount(trx: Db, uid: string, isAlone: boolean): Promise<void> {
  if (!isPostgres(trx)) return;
  const lock = isAlone
    ? sql`select pg_advisory_xact_lock(hashtext(${uid}))`
    : sql`select pg_advisory_xact_lock_shared(hashtext(${uid}))`;
  await lock.execute(trx);
}

/**
 * Runs `write` in a transaction of its own that no deletion of the account overlaps: a deletion
 * waits until the write has committed and then removes what it wrote, and a write that comes after
 * a deletion is refused as for a deleted account, having stored nothing.
 */
export function writeForAccount<T>(
  db: Db,
  uid: string,
  write: (trx: Db) => Promise<T>,
): Promise<T> {
  return db.transaction().execute(async (trx) => {
    await holdAccount(trx, uid, false);
    if (await deletedAccounts(trx).isDeleted(uid)) throw accountDeleted();
    return write(trx);
  });
}

/**
 * Records the account as deleted and runs `removal` in the same transaction, once every write for
 * the account in flight has committed: the removal finds all that they wrote, and no write after
 * it can add anything.
 */
export function deleteAccount<T>(
  db: Db,
  uid: string,
  removal: (trx: Db) => Promise<T>,
): Promise<T> {
  return db.transaction().execute(async (trx) => {
    await holdAccount(trx, uid, true);
    await deletedAccounts(trx).record(uid);
    return removal(trx);
  });
}
