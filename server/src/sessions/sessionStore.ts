import { randomUUID } from 'node:crypto';
import type {
  ExportedMessage,
  ExportedSession,
  SessionSummary,
  SummaryContent,
} from '@mirel/contract';
import { writeForAccount } from '../auth/deletedAccounts';
import { isPostgres } from '../db/isPostgres';
import type { Db } from '../db/openDatabase';
import { instantText, nextInstant } from '../db/instants';
import type { HistoryMessage } from '../mentor/mentor';
import { summaryStore } from './summaryStore';

export type NewMessage = Omit<HistoryMessage, 'createdAt'>;

/** The end of a session: a summary to store, or nothing when the session is discarded. */
export type Closing = { summary: SummaryContent } | { discard: true };

/** A message's row as the database gives it back. */
type MessageRow = Omit<ExportedMessage, 'createdAt' | 'isCrisis'> & {
  crisis: number;
  createdAt: number | string;
};

const exported = ({ role, text, source, crisis, createdAt }: MessageRow): ExportedMessage => ({
  role,
  text,
  source,
  createdAt: instantText(createdAt),
  isCrisis: crisis === 1,
});

/** The columns of a message that the user's own reads give. */
const readColumns = [
  'session_messages.role',
  'session_messages.text',
  'session_messages.source',
  'session_messages.crisis',
  'session_messages.createdAt',
] as const;

export function sessionStore(db: Db) {
  // A message insert takes only a key-share lock on its session row in Postgres, which an update
  // of closedAt does not wait for. Locking the row for update first makes a close and an insert
  // take turns, so `append` always sees a close that raced with it. SQLite runs one at a time.
  const lockRows = isPostgres(db);

  return {
    /** The id of the user's open session, if there is one. */
    async findOpen(userId: string): Promise<string | undefined> {
      const row = await db
        .selectFrom('sessions')
        .select('id')
        .where('userId', '=', userId)
        .where('closedAt', 'is', null)
        .executeTakeFirst();
      return row?.id;
    },

    /**
     * Opens a session for the user and returns its id, or undefined when another request opened
     * one first: the database holds at most one open session per user. Refused for a deleted
     * account.
     */
    open(userId: string): Promise<string | undefined> {
      const id = randomUUID();
      return writeForAccount(db, userId, async (trx) => {
        const result = await trx
          .insertInto('sessions')
          .values({ id, userId, openedAt: nextInstant(), closedAt: null })
          .onConflict((conflict) => conflict.doNothing())
          .executeTakeFirst();
        return result.numInsertedOrUpdatedRows === 1n ? id : undefined;
      });
    },

    /** The messages of the user's open session, oldest first; undefined when none is open. */
    async openMessages(userId: string): Promise<ExportedMessage[] | undefined> {
      const id = await this.findOpen(userId);
      if (id === undefined) return undefined;
      const rows = await db
        .selectFrom('session_messages')
        .select(readColumns)
        .where('sessionId', '=', id)
        .orderBy('createdAt')
        .orderBy('id')
        .execute();
      return rows.map(exported);
    },

    /** Whether the user had any session other than this one. */
    async hadOtherSession(userId: string, sessionId: string): Promise<boolean> {
      const row = await db
        .selectFrom('sessions')
        .select('id')
        .where('userId', '=', userId)
        .where('id', '!=', sessionId)
        .limit(1)
        .executeTakeFirst();
      return row !== undefined;
    },

    /** The session's messages, oldest first. */
    async history(sessionId: string): Promise<HistoryMessage[]> {
      const rows = await db
        .selectFrom('session_messages')
        .select(['role', 'text', 'source', 'createdAt'])
        .where('sessionId', '=', sessionId)
        .orderBy('createdAt')
        .orderBy('id')
        .execute();
      return rows.map((row) => ({ ...row, createdAt: instantText(row.createdAt) }));
    },

    /**
     * Adds a message to the user's session and returns its id, or undefined when the session is no
     * longer open: a message that lands after its session was closed is taken back, never left
     * behind. Refused for a deleted account.
     */
    append(userId: string, sessionId: string, message: NewMessage): Promise<string | undefined> {
      const id = randomUUID();
      return writeForAccount(db, userId, async (trx) => {
        await trx
          .insertInto('session_messages')
          .values({ id, sessionId, ...message, createdAt: nextInstant() })
          .execute();
        const open = await trx
          .selectFrom('sessions')
          .select('id')
          .where('id', '=', sessionId)
          .where('closedAt', 'is', null)
          .executeTakeFirst();
        if (open) return id;
        await trx.deleteFrom('session_messages').where('id', '=', id).execute();
        return undefined;
      });
    },

    /** Every session of the user, oldest first, each with the messages it still holds. */
    async ofUser(userId: string): Promise<ExportedSession[]> {
      const [sessions, messages] = await Promise.all([
        db
          .selectFrom('sessions')
          .select(['id', 'openedAt', 'closedAt'])
          .where('userId', '=', userId)
          .orderBy('openedAt')
          .orderBy('id')
          .execute(),
        db
          .selectFrom('session_messages')
          .innerJoin('sessions', 'sessions.id', 'session_messages.sessionId')
          .select(['session_messages.sessionId', ...readColumns])
          .where('sessions.userId', '=', userId)
          .orderBy('session_messages.createdAt')
          .orderBy('session_messages.id')
          .execute(),
      ]);
      return sessions.map((session) => ({
        _id: session.id,
        openedAt: instantText(session.openedAt),
        ...(session.closedAt === null ? {} : { closedAt: instantText(session.closedAt) }),
        messages: messages.filter((message) => message.sessionId === session.id).map(exported),
      }));
    },

    /** Marks a user message as one that showed signs of a crisis. */
    async markCrisis(messageId: string): Promise<void> {
      await db
        .updateTable('session_messages')
        .set({ crisis: 1 })
        .where('id', '=', messageId)
        .execute();
    },

    /**
     * Closes the open session, drops its messages and stores its summary, all at once. Answers
     * undefined when the session was no longer open (another request closed it first), so a session
     * is summarised at most once. Refused for a deleted account.
     */
    async close(
      userId: string,
      sessionId: string,
      closing: Closing,
    ): Promise<SessionSummary | null | undefined> {
      return writeForAccount(db, userId, async (trx) => {
        if (lockRows) {
          await trx
            .selectFrom('sessions')
            .select('id')
            .where('id', '=', sessionId)
            .forUpdate()
            .execute();
        }
        const closed = await trx
          .updateTable('sessions')
          .set({ closedAt: nextInstant() })
          .where('id', '=', sessionId)
          .where('closedAt', 'is', null)
          .executeTakeFirst();
        if (closed.numUpdatedRows !== 1n) return undefined;
        await trx.deleteFrom('session_messages').where('sessionId', '=', sessionId).execute();
        return 'summary' in closing ? summaryStore(trx).insert(userId, closing.summary) : null;
      });
    },
  };
}
