import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { Kysely, Migrator, PostgresDialect, sql, SqliteDialect, type Dialect } from 'kysely';
import pg from 'pg';
import { migrationProvider } from './migrations';
import type { Database } from './schema';

export type Db = Kysely<Database>;

function dialectFor(databaseUrl: string): Dialect {
  if (databaseUrl.startsWith('sqlite:')) {
    const path = databaseUrl.slice('sqlite:'.length);
    if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
    const database = new SqliteDatabase(path);
    database.pragma('journal_mode = WAL');
    database.pragma('foreign_keys = ON');
    database.pragma('busy_timeout = 5000');
    return new SqliteDialect({ database });
  }
  return new PostgresDialect({ pool: new pg.Pool({ connectionString: databaseUrl }) });
}

/**
 * The Postgres schema the connection works in. The migrator looks for its own
 * tables in every schema, so it must be told which one is this database's.
 */
async function postgresSchemaOf(db: Db, databaseUrl: string): Promise<string | undefined> {
  if (databaseUrl.startsWith('sqlite:')) return undefined;
  const { rows } = await sql<{ schema: string }>`select current_schema() as schema`.execute(db);
  return rows[0]?.schema;
}

/**
 * Opens the database named by `databaseUrl` (`sqlite:<path>` or `postgres://…`)
 * and brings its schema up to date.
 */
export async function openDatabase(databaseUrl: string): Promise<Db> {
  const db = new Kysely<Database>({ dialect: dialectFor(databaseUrl) });
  const { error, results } = await new Migrator({
    db,
    provider: migrationProvider,
    migrationTableSchema: await postgresSchemaOf(db, databaseUrl),
  }).migrateToLatest();
  const failed = results?.find((result) => result.status === 'Error');
  if (error !== undefined || failed) {
    await db.destroy();
    throw new Error(`database migration ${failed?.migrationName ?? ''} failed`, { cause: error });
  }
  return db;
}
