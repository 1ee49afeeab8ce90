// Throughput of the backend against a bare node:http server that answers the same bytes, then the
// coaching sessions against GET /user.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { randomUUID } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { clarifiedFeelingKeys } from '@mirel/contract';
import autocannon from 'autocannon';
import { freePort } from '../../scripts/lib/processes.mjs';
import {
  startAuthEmulator as startEmulatorUntyped,
  startBackend,
} from '../../scripts/lib/services.mjs';
import { openDatabase } from '../src/db/openDatabase';
import { userStore } from '../src/users/userStore';
import { benchSessions } from './sessionBench';
import { signUp } from './signUp';

const startAuthEmulator = startEmulatorUntyped as (options: {
  port: number;
  quiet?: boolean;
}) => Promise<{ url: string; host: string; stop(): Promise<void> }>;

const ENTRIES = 10_000;
const SECONDS = 5;
const CONNECTIONS = 10;

/** One user with ENTRIES diary entries spread over the last year, written straight to the database. */
async function seed(databaseUrl: string, uid: string): Promise<void> {
  const db = await openDatabase(databaseUrl);
  await userStore(db).findOrCreate(uid);
  const now = Date.now();
  const rows = Array.from({ length: ENTRIES }, (_, i) => ({
    id: randomUUID(),
    userId: uid,
    emotion: clarifiedFeelingKeys[i % clarifiedFeelingKeys.length]!,
    reason: `reason ${i}`,
    comment: i % 3 === 0 ? '' : `comment ${i}`,
    createdAt: now - i * 3_153_600,
  }));
  await db.transaction().execute(async (trx) => {
    for (let i = 0; i < rows.length; i += 500) {
      await trx
        .insertInto('diary_entries')
        .values(rows.slice(i, i + 500))
        .execute();
    }
  });
  await db.destroy();
}

function serveBytes(body: Buffer, contentType: string, port: number): Promise<Server> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': contentType, 'content-length': body.length });
    response.end(body);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

async function measure(url: string, token: string) {
  const result = await autocannon({
    url,
    connections: CONNECTIONS,
    duration: SECONDS,
    headers: { authorization: token },
  });
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${url}: ${result.non2xx} non-2xx answers, ${result.errors} errors`);
  }
  return { rps: result.requests.average, p99: result.latency.p99 };
}

const work = mkdtempSync(join(tmpdir(), 'mirel-bench-'));
const databaseUrl = `sqlite:${join(work, 'mirel.sqlite')}`;
const stops: (() => Promise<void>)[] = [];
try {
  const emulator = await startAuthEmulator({ port: await freePort(), quiet: true });
  stops.push(() => emulator.stop());
  const { token, uid } = await signUp(emulator.url);
  await seed(databaseUrl, uid);

  const backend = await startBackend({
    port: await freePort(),
    emulatorHost: emulator.host,
    databaseUrl,
    corsOrigins: undefined,
    quiet: true,
    env: { LOG_LEVEL: 'warn', RATE_LIMIT_PER_MINUTE: '100000000' },
  });
  stops.push(() => backend.stop());

  console.log(
    `${ENTRIES} diary entries; autocannon, ${CONNECTIONS} connections, ${SECONDS} s per run\n`,
  );
  console.log('call                    server req/s   bare req/s   ratio   server p99   bare p99');
  for (const path of ['/diary/statistics', '/user']) {
    const answer = await fetch(`${backend.url}${path}`, { headers: { authorization: token } });
    const body = Buffer.from(await answer.arrayBuffer());
    if (!answer.ok) throw new Error(`GET ${path} answered ${answer.status}: ${body}`);
    const bare = await serveBytes(
      body,
      answer.headers.get('content-type') ?? 'application/json',
      await freePort(),
    );
    const address = bare.address();
    const bareUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}${path}`;
    const server = await measure(`${backend.url}${path}`, token);
    const baseline = await measure(bareUrl, token);
    await new Promise((resolve) => bare.close(resolve));
    console.log(
      [
        `GET ${path}`.padEnd(22),
        server.rps.toFixed(0).padStart(14),
        baseline.rps.toFixed(0).padStart(12),
        (server.rps / baseline.rps).toFixed(3).padStart(7),
        `${server.p99} ms`.padStart(12),
        `${baseline.p99} ms`.padStart(10),
      ].join(' '),
    );
  }

  await benchSessions(backend.url, emulator.url);
} finally {
  for (const stop of stops.reverse()) await stop();
  rmSync(work, { recursive: true, force: true });
}
