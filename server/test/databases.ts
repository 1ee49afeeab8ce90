import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomUUID } from 'node:crypto';
import pg from 'pg';

export type TestDatabase = {
  kind: 'sqlite' | 'postgres';
  /** A fresh, empty database for one test file. */
  create(): Promise<{ url: string; drop(): Promise<void> }>;
};

const sqlite: TestDatabase = {
  kind: 'sqlite',
  async create() {
    const dir = mkdtempSync(join(tmpdir(), 'mirel-server-test-'));
    return {
      url: `sqlite:${join(dir, 'mirel.sqlite')}`,
      drop: async () => rmSync(dir, { recursive: true, force: true }),
    };
  },
};

/** Every file gets its own schema of the shared test database, so files run in parallel. */
function postgres(baseUrl: string): TestDatabase {
  return {
    kind: 'postgres',
    async create() {
      const schema = `test_${randomUUID().replaceAll('-', '')}`;
      const admin = new pg.Client({ connectionString: baseUrl });
      await admin.connect();
      await admin.query(`create schema ${schema}`);
      const url = new URL(baseUrl);
      url.searchParams.set('options', `-c search_path=${schema}`);
      return {
        url: url.toString(),
        async drop() {
          await admin.query(`drop schema ${schema} cascade`);
          await admin.end();
        },
      };
    },
  };
}

/** SQLite always; Postgres as well when TEST_POSTGRES_URL names a database to use. */
export const testDatabases: TestDatabase[] = [
  sqlite,
  ...(process.env.TEST_POSTGRES_URL ? [postgres(process.env.TEST_POSTGRES_URL)] : []),
];
