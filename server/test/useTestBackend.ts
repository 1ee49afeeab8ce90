import { afterAll, beforeAll } from 'vitest';
import type { Config } from '../src/config';
import { openDatabase, type Db } from '../src/db/openDatabase';
import type { TestDatabase } from './databases';
import { startTestServer, type TestServer } from './testServer';
import { signUp } from './tokens';

export type TestUser = Awaited<ReturnType<typeof signUp>>;

export type TestBackendOptions = {
  /** Also open the database itself, to read and write the stores directly. */
  db?: boolean;
  /** Also listen on a free local port, for clients that need a real socket. */
  listen?: boolean;
  /** Settings that differ from the test server's, such as shortened time-outs. */
  config?: Partial<Config>;
};

export type TestBackend = {
  /** Stands for the running server: safe to keep hold of before the tests start. */
  readonly server: TestServer;
  /** The fresh database the server runs on. */
  readonly databaseUrl: string;
  /** Only with `db: true`. */
  readonly db: Db;
  /** `http://127.0.0.1:<port>`; only with `listen: true`. */
  readonly address: string;
  /** Signs a new user up and creates their record, named `name` if given. */
  newUser(name?: string): Promise<TestUser>;
};

/** Signs a new user up with `server` and creates their record, named `name` if given. */
export async function createUser(server: TestServer, name?: string): Promise<TestUser> {
  const user = await signUp();
  await server.call(user.token, 'POST', '/user');
  if (name) await server.call(user.token, 'PUT', '/user', { name });
  return user;
}

function ready<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`the test backend has no ${what}`);
  return value;
}

/**
 * A test server on a fresh `database` for the enclosing describe block: started before its
 * tests, closed and dropped after them.
 */
export function useTestBackend(
  database: TestDatabase,
  options: TestBackendOptions = {},
): TestBackend {
  let created: Awaited<ReturnType<TestDatabase['create']>> | undefined;
  let server: TestServer | undefined;
  let db: Db | undefined;
  let address: string | undefined;

  beforeAll(async () => {
    created = await database.create();
    server = await startTestServer(created.url, options.config);
    if (options.db) db = await openDatabase(created.url);
    if (options.listen) address = await server.app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(async () => {
    await db?.destroy();
    await server?.app.close();
    await created?.drop();
  });

  const running = () => ready(server, 'server yet');
  const backend: TestBackend = {
    server: {
      get app() {
        return running().app;
      },
      call: (...request) => running().call(...request),
    },
    get databaseUrl() {
      return ready(created, 'database yet').url;
    },
    get db() {
      return ready(db, 'database of its own: ask for it with db: true');
    },
    get address() {
      return ready(address, 'address: ask for one with listen: true');
    },
    newUser: (name) => createUser(running(), name),
  };
  return backend;
}
