import { compiledOnce } from './compiledOnce';
import type { Db } from './openDatabase';

/** The lists of a user that carry a version: each write to one moves its number on. */
export type VersionedList = 'diaryVersion' | 'summariesVersion';

/**
 * Moves the list's version on. Call it in the transaction that writes the list, so that nobody
 * sees the write without the new version.
 */
export async function moveVersionOn(db: Db, userId: string, list: VersionedList): Promise<void> {
  await db
    .updateTable('users')
    .set((eb) => ({ [list]: eb(list, '+', 1) }))
    .where('id', '=', userId)
    .execute();
}

/**
 * Reads the list's current version as text, undefined for a user without a record. The user's own
 * creation time is part of it, so a version never repeats for another list, even in a database
 * made anew. Every read of a list asks for it first, so its query is compiled once.
 */
export function versionReader(db: Db, list: VersionedList) {
  const read = compiledOnce(
    db.selectFrom('users').select(['createdAt', list]).where('id', '=', ''),
  );
  return async (userId: string): Promise<string | undefined> => {
    const [row] = await read(db, userId);
    return row && `${row.createdAt}.${row[list]}`;
  };
}
