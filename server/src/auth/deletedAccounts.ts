import { compiledOnce } from '../db/compiledOnce';
import type { Db } from '../db/openDatabase';

/**
 * How long a deleted account is remembered: an ID token lives an hour from its issue, and the
 * identity service's clock may run a little ahead of this server's.
 */
export const REMEMBERED_MS = 65 * 60 * 1000;

export type DeletedAccounts = {
  /** Whether the account of the uid was deleted while its tokens may still be valid. */
  isDeleted(uid: string): Promise<boolean>;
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
