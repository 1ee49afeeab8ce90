import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import {
  CompiledQuery,
  Kysely,
  Migrator,
  PostgresDialect,
  sql,
  SqliteDialect,
  SqliteDriver,
  type DatabaseConnection,
  type Dialect,
  type SqliteDialectConfig,
  type TransactionSettings,
} from 'kysely';
import pg from 'pg';
import { migrationProvider } from './migrations';
import type { Database } from './schema';

export type Db = Kysely<Database>;

export type DatabaseOptions = {
  /** How long opening a Postgres connection may take. */
  connectTimeoutMs?: number;
  /** Told of a pooled connection that broke while nobody used it; the pool replaces it. */
  onConnectionError?: (error: Error) => void;
};

/** Statements kept prepared at most; the queries of this backend are far fewer. */
const PREPARED_STATEMENTS = 500;

/**
 * The SQLite database as Kysely uses it, with each statement prepared once: preparing costs more
 * than most of this backend's queries, and Kysely would prepare every query anew.
 */
function keepingStatements(database: SqliteDatabase.Database) {
  const prepared = new Map<string, SqliteDatabase.Statement>();
  return {
    close: () => database.close(),
    get inTransaction() {
      return database.inTransaction;
    },
    prepare(text: string) {
      let statement = prepared.get(text);
      if (!statement) {
        statement = database.prepare(text);
        if (prepared.size >= PREPARED_STATEMENTS)
          prepared.delete(prepared.keys().next().value ?? '');
        prepared.set(text, statement);
      }
      return statement;
    },
  };
}

/**
 * SQLite transactions that take the database's write lock as they begin, unless they only read:
 * what a transaction reads then holds until it commits, also against another process, whose
 * writes wait for it (up to the busy time-out) instead of slipping in between a check and a write.
 */
class WriteLockingSqliteDriver extends SqliteDriver {
  override async beginTransaction(
    connection: DatabaseConnection,
    settings: TransactionSettings = {},
  ): Promise<void> {
    const mode = settings.accessMode === 'read only' ? 'deferred' : 'immediate';
    await connection.executeQuery(CompiledQuery.raw(`begin ${mode}`));
  }
}

class WriteLockingSqliteDialect extends SqliteDialect {
  readonly #config: SqliteDialectConfig;

  constructor(config: SqliteDialectConfig) {
    super(config);
    this.#config = config;
  }

  override createDriver() {
    return new WriteLockingSqliteDriver(this.#config);
  }
}

function dialectFor(databaseUrl: string, options: DatabaseOptions): Dialect {
  if (databaseUrl.startsWith('sqlite:')) {
    const path = databaseUrl.slice('sqlite:'.length);
    if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
    const database = new SqliteDatabase(path);
    database.pragma('journal_mode = WAL');
    database.pragma('foreign_keys = ON');
    database.pragma('busy_timeout = 5000');
    return new WriteLockingSqliteDialect({ database: keepingStatements(database) });
  }
  const pool = new pg.Pool({
    connectionString: databaseUrl,
    connectionTimeoutMillis: options.connectTimeoutMs ?? 5000,
  });
  // A connection that breaks (a restart, a failover, a terminated backend) is reported here; left
  // unheard, the pool's error event would end the process. Requests meanwhile fail one by one
  // and the pool opens new connections as soon as the database is back.
  const report = (error: Error) => options.onConnectionError?.(error);
  pool.on('error', report);
  // The pool listens only to idle connections; one in use could break between two queries.
  pool.on('connect', (client) => client.on('error', report));
  return new PostgresDialect({ pool });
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
export async function openDatabase(
  databaseUrl: string,
  options: DatabaseOptions = {},
): Promise<Db> {
  const db = new Kysely<Database>({ dialect: dialectFor(databaseUrl, options) });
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
