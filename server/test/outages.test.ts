import { execFileSync } from 'node:child_process';
import { createServer, type Socket } from 'node:net';
import Database from 'better-sqlite3';
import { ACCOUNT_REMAINS_MESSAGE, type DiaryEntry } from '@mirel/contract';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { freePort } from '../../scripts/lib/processes.mjs';
import { STORAGE_FAILING } from '../src/db/storageFailure';
import { testDatabases } from './databases';
import { startTcpProxy, type TcpProxy } from './tcpProxy';
import { startTestServer, type Answer, type TestServer } from './testServer';
import { accountExists, signUp } from './tokens';
import { createUser } from './useTestBackend';

const postgres = testDatabases.find((database) => database.kind === 'postgres');
const unavailable = { hasError: true, err: { msg: 'database unavailable' } };
const cannotSave = { hasError: true, err: { msg: STORAGE_FAILING } };

/** Asks until the answer has the status, at most 100 times 50 ms apart; answers every answer. */
async function askUntil(status: number, ask: () => Promise<Answer>): Promise<Answer[]> {
  const answers: Answer[] = [];
  for (let attempt = 0; attempt < 100; attempt += 1) {
    answers.push(await ask());
    if (answers.at(-1)!.status === status) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return answers;
}

describe.skipIf(!postgres)('a Postgres that goes away', () => {
  let created: Awaited<ReturnType<NonNullable<typeof postgres>['create']>>;
  let proxy: TcpProxy;
  let server: TestServer;
  let admin: pg.Client;
  const applicationName = `mirel-outage-${process.pid}`;

  beforeAll(async () => {
    created = await postgres!.create();
    const direct = new URL(created.url);
    proxy = await startTcpProxy({ host: direct.hostname, port: Number(direct.port || 5432) });
    const proxied = new URL(created.url);
    proxied.hostname = '127.0.0.1';
    proxied.port = String(proxy.port);
    proxied.searchParams.set('application_name', applicationName);
    server = await startTestServer(proxied.toString(), { databaseConnectTimeoutMs: 1000 });
    admin = new pg.Client({ connectionString: process.env.TEST_POSTGRES_URL });
    await admin.connect();
  });
  afterAll(async () => {
    await server?.app.close();
    await proxy?.stop();
    await admin?.end();
    await created?.drop();
  });

  const read = (token: string) => server.call<DiaryEntry[]>(token, 'GET', '/diary');

  it('survives its connections being terminated and serves on with new ones', async () => {
    const { token } = await createUser(server);
    await server.call(token, 'POST', '/diary', { emotion: 'calm', reason: 'tea', comment: '' });
    // Several at once, so the pool holds several connections.
    await Promise.all([1, 2, 3, 4].map(() => read(token)));
    const { rows } = await admin.query<{ terminated: boolean }>(
      'select pg_terminate_backend(pid) as terminated from pg_stat_activity where application_name = $1',
      [applicationName],
    );
    expect(rows.length).toBeGreaterThan(0);

    const answers = await askUntil(200, () => read(token));
    expect(answers.at(-1)?.body.data).toHaveLength(1);
    for (const answer of answers.slice(0, -1))
      expect(answer).toEqual({ status: 503, body: unavailable });
  });

  it('answers 503 while the database is down, says so on /health, and serves again when it is back', async () => {
    const { token } = await createUser(server);
    await proxy.cut();
    try {
      for (const [method, url, body] of [
        ['GET', '/diary', undefined],
        ['POST', '/diary', { emotion: 'hurt', reason: 'an outage', comment: '' }],
        ['GET', '/diary/statistics', undefined],
        ['POST', '/session/start', undefined],
        ['GET', '/health', undefined],
      ] as const) {
        expect(await server.call(token, method, url, body)).toEqual({
          status: 503,
          body: unavailable,
        });
      }
      expect((await server.call(undefined, 'GET', '/health/live')).status).toBe(200);
    } finally {
      await proxy.restore();
    }
    expect(
      (await askUntil(200, () => server.call(undefined, 'GET', '/health'))).at(-1)?.status,
    ).toBe(200);
    expect(
      (await server.call(token, 'POST', '/diary', { emotion: 'hurt', reason: 'back', comment: '' }))
        .status,
    ).toBe(200);
    expect((await read(token)).body.data).toHaveLength(1);
  });

  it('refuses saves with 503 on a database that takes no writes, says so on /health, and saves again after', async () => {
    const name = new URL(created.url).pathname.slice(1);
    // New connections of the database are read-only, as on a standby; the pool's are replaced.
    const readOnly = async (on: boolean) => {
      await admin.query(
        on
          ? `alter database ${name} set default_transaction_read_only = on`
          : `alter database ${name} reset default_transaction_read_only`,
      );
      await admin.query(
        'select pg_terminate_backend(pid) from pg_stat_activity where application_name = $1',
        [applicationName],
      );
    };
    const { token: reader } = await createUser(server);
    await expectSavesRefusedThenBack(server, {
      async start() {
        await readOnly(true);
        expect((await askUntil(200, () => read(reader))).at(-1)?.status).toBe(200);
      },
      end: () => readOnly(false),
    });
  });
});

type Failing = { start(): unknown; end(): unknown };

/**
 * Saves the user's first entry, then makes the database unable to write: saves are refused with
 * 503, and so is the health check, while reads go on; once it can write again, saves work again
 * without a restart, and nothing refused was kept.
 */
async function expectSavesRefusedThenBack(server: TestServer, failing: Failing) {
  const { token } = await createUser(server);
  const save = (reason: string) =>
    server.call(token, 'POST', '/diary', { emotion: 'hurt', reason, comment: '' });
  expect((await save('first')).status).toBe(200);
  await failing.start();
  try {
    expect(await save('refused')).toEqual({ status: 503, body: cannotSave });
    expect(await server.call(undefined, 'GET', '/health')).toEqual({
      status: 503,
      body: cannotSave,
    });
    expect((await server.call(token, 'GET', '/diary')).status).toBe(200);
  } finally {
    await failing.end();
  }
  expect((await askUntil(200, () => save('back'))).at(-1)?.status).toBe(200);
  expect((await server.call(undefined, 'GET', '/health')).status).toBe(200);
  const saved = await server.call<DiaryEntry[]>(token, 'GET', '/diary');
  expect(saved.body.data?.map((entry) => entry.reason)).toEqual(['back', 'first']);
}

describe('a SQLite database that cannot write', () => {
  const sqlite = testDatabases[0]!;
  let created: Awaited<ReturnType<typeof sqlite.create>>;
  let server: TestServer;

  beforeAll(async () => {
    created = await sqlite.create();
    server = await startTestServer(created.url);
  });
  afterAll(async () => {
    await server?.app.close();
    await created?.drop();
  });

  /** Bounds the size of every file this process writes, as a full disk would. */
  const fileSizeLimit = (limit: string) =>
    execFileSync('prlimit', ['--pid', String(process.pid), `--fsize=${limit}:`]);

  it('refuses saves with 503 on a disk that takes nothing more, says so on /health, and saves again after', async () => {
    await expectSavesRefusedThenBack(server, {
      start: () => fileSizeLimit('4096'),
      end: () => fileSizeLimit('unlimited'),
    });
  });

  it('refuses saves with 503 while another writer holds the database past the busy time-out', async () => {
    const other = new Database(created.url.slice('sqlite:'.length));
    try {
      await expectSavesRefusedThenBack(server, {
        start: () => other.exec('begin immediate'),
        end: () => other.exec('rollback'),
      });
    } finally {
      other.close();
    }
  });
});

describe('an identity service that cannot be asked', () => {
  const sqlite = testDatabases[0]!;
  let created: Awaited<ReturnType<typeof sqlite.create>>;
  const silent = createServer((socket: Socket) => socket.on('error', () => {}));
  const held = new Set<Socket>();
  silent.on('connection', (socket) => held.add(socket));

  beforeAll(async () => {
    created = await sqlite.create();
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  });
  afterAll(async () => {
    for (const socket of held) socket.destroy();
    await new Promise((resolve) => silent.close(resolve));
    await created.drop();
  });

  it.each([
    ['is not listening', async () => `127.0.0.1:${await freePort()}`],
    [
      'never answers',
      async () => {
        const address = silent.address();
        return `127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
      },
    ],
  ])('answers a valid token with 503, not 401, when the service %s', async (_case, host) => {
    const { token } = await signUp();
    const server = await startTestServer(created.url, {
      authEmulatorHost: await host(),
      tokenCheckTimeoutMs: 300,
    });
    try {
      expect(await server.call(token, 'GET', '/user')).toEqual({
        status: 503,
        body: {
          hasError: true,
          err: { msg: 'the identity service is unavailable, please try again' },
        },
      });
    } finally {
      await server.app.close();
    }
  });
});

describe('an identity service that fails while an account is deleted', () => {
  const sqlite = testDatabases[0]!;
  let created: Awaited<ReturnType<typeof sqlite.create>>;
  let proxy: TcpProxy;
  let server: TestServer;

  beforeAll(async () => {
    created = await sqlite.create();
    const [host, port] = inject('emulatorHost').split(':');
    proxy = await startTcpProxy({ host: host!, port: Number(port) });
    server = await startTestServer(created.url, {
      authEmulatorHost: `127.0.0.1:${proxy.port}`,
      tokenCheckTimeoutMs: 1000,
    });
  });
  afterAll(async () => {
    await server?.app.close();
    await proxy?.stop();
    await created?.drop();
  });

  it('says the data is gone but the account is not, and a repeat deletes the account', async () => {
    const { token, uid } = await createUser(server, 'Ada');
    await server.call(token, 'POST', '/diary', { emotion: 'joyful', reason: 'sun', comment: '' });

    await proxy.cut();
    try {
      expect(await server.call(token, 'DELETE', '/user')).toEqual({
        status: 503,
        body: { hasError: true, err: { msg: ACCOUNT_REMAINS_MESSAGE } },
      });
      expect((await server.call(token, 'GET', '/user')).status).toBe(404);
    } finally {
      await proxy.restore();
    }
    expect(await accountExists(uid)).toBe(true);

    expect(await server.call(token, 'DELETE', '/user')).toEqual({
      status: 200,
      body: { hasError: false, data: null },
    });
    expect(await accountExists(uid)).toBe(false);
    expect((await server.call(token, 'DELETE', '/user')).status).toBe(401);
  });
});
