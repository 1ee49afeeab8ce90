import { PostgresAdapter } from 'kysely';
import type { Db } from './openDatabase';

/** Whether the database is Postgres rather than SQLite. */
export const isPostgres = (db: Db) => db.getExecutor().adapter instanceof PostgresAdapter;
