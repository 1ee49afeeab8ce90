import type { Db } from '../src/db/openDatabase';

/**
 * How many rows of the user each table of the database holds. A message names only its session:
 * those of the sessions given are counted, or else those of the sessions the user still has.
 */
export async function rowsOfUser(db: Db, uid: string, sessionIds?: readonly string[]) {
  const count = async (query: { execute(): Promise<unknown[]> }) => (await query.execute()).length;
  const messages = db.selectFrom('session_messages').select('session_messages.id');
  return {
    users: await count(db.selectFrom('users').select('id').where('id', '=', uid)),
    diary_entries: await count(
      db.selectFrom('diary_entries').select('id').where('userId', '=', uid),
    ),
    summaries: await count(db.selectFrom('summaries').select('id').where('userId', '=', uid)),
    sessions: await count(db.selectFrom('sessions').select('id').where('userId', '=', uid)),
    session_messages:
      sessionIds === undefined
        ? await count(
            messages
              .innerJoin('sessions', 'sessions.id', 'session_messages.sessionId')
              .where('sessions.userId', '=', uid),
          )
        : sessionIds.length === 0
          ? 0
          : await count(messages.where('sessionId', 'in', sessionIds)),
    deleted_accounts: await count(
      db.selectFrom('deleted_accounts').select('uid').where('uid', '=', uid),
    ),
    safety_plans: await count(
      db.selectFrom('safety_plans').select('userId').where('userId', '=', uid),
    ),
  };
}

/** What is left of an account deleted a moment ago: only its uid, while its tokens may be valid. */
export const rowsOfDeletedUser = {
  users: 0,
  diary_entries: 0,
  summaries: 0,
  sessions: 0,
  session_messages: 0,
  deleted_accounts: 1,
  safety_plans: 0,
};
