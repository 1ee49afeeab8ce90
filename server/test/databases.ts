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

/**
 * Every test gets a database of its own on the shared server, so files run in parallel: at start
 * the migrator looks at every schema of its database, and a schema dropped meanwhile by another
 * run or file would fail it.
 */
function postgres(baseUrl: string): TestDatabase {
  const asAdmin = async (statement: string) => {
    const admin = new pg.Client({ connectionString: baseUrl });
    await admin.connect();
    try {
      await admin.query(statement);
    } finally {
      await admin.end();
    }
  };
  return {
    kind: 'postgres',
    async create() {
      const name = `mirel_test_${randomUUID().replaceAll('-', '')}`;
      await asAdmin(`create database ${name}`);
      const url = new URL(baseUrl);
      url.pathname = `/${name}`;
      return {
        url: url.toString(),
        drop: () => asAdmin(`drop database ${name} with (force)`),
      };
    },
  };
}

/** SQLite always; Postgres as well when TEST_POSTGRES_URL names a database to use. */
export const testDatabases: TestDatabase[] = [
  sqlite,
  ...(process.env.TEST_POSTGRES_URL ? [postgres(process.env.TEST_POSTGRES_URL)] : []),
];
