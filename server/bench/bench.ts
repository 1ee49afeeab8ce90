// Throughput of the backend against a bare node:http server that answers the same bytes, how the
// diary's answers grow with the diary, then the coaching sessions against GET /user, and the
// language-model mentor's reply streamed and plain.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, get, type Server } from 'node:http';
import { randomUUID } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { basicFeelingOf, clarifiedFeelingKeys } from '@mirel/contract';
import autocannon from 'autocannon';
import { freePort } from '../../scripts/lib/processes.mjs';
import {
  hasRedisServer,
  startAuthEmulator as startEmulatorUntyped,
  startBackend,
  startRedis,
} from '../../scripts/lib/services.mjs';
import { openDatabase } from '../src/db/openDatabase';
import { userStore } from '../src/users/userStore';
import { benchSessions } from './sessionBench';
import { benchStreaming } from './streamBench';
import { signUp } from './signUp';

/**
 * The starter is plain JavaScript, so the cast states the options and results this bench uses. A
 * change to them in services.mjs has to be repeated here by hand.
 */
const startAuthEmulator = startEmulatorUntyped as (options: {
  port: number;
  quiet?: boolean;
}) => Promise<{ url: string; host: string; stop(): Promise<void> }>;

/** Diary sizes of the growth table; the throughput runs use the middle one. */
const SIZES = [1_000, 10_000, 100_000] as const;
/**
 * Has to be one of SIZES: the throughput runs look up their token under this number, and only the
 * seeded sizes have one.
 */
const THROUGHPUT_SIZE = 10_000;
/** Short runs of the server and the bare server taking turns, so the machine's load changes less within a pair. */
const PAIRS = 5;
/**
 * Each row of the throughput table takes about 20 s: 5 pairs of two runs, 2 s each.
 */
const PAIR_SECONDS = 2;
const GROWTH_SECONDS = 2;
const CONNECTIONS = 10;
const YEAR_MS = 365 * 24 * 3_600_000;
/** The trends of the last twelve months, month by month, as the app's Months ask for them. */
const TRENDS_PATH = `/diary/trends?${new URLSearchParams({
  from: new Date(Date.now() - YEAR_MS).toISOString(),
  to: new Date(Date.now() + 3_600_000).toISOString(),
  bucket: 'month',
  timeZone: 'Europe/London',
})}`;

/** One user with `count` diary entries spread over the last year, written straight to the database. */
async function seed(databaseUrl: string, uid: string, count: number): Promise<void> {
  // Uses a connection of its own, closed at the end, and creates the user before the entries that
  // carry its id.
  const db = await openDatabase(databaseUrl);
  await userStore(db).findOrCreate(uid);
  const now = Date.now();
  // Entries run from newest to oldest at even steps: with 1,000 of them, entry 0 is dated now and
  // each next one 8.76 hours earlier. Feelings cycle through all keys, and every third comment is
  // empty, beginning with the first.
  const rows = Array.from({ length: count }, (_, i) => {
    const emotion = clarifiedFeelingKeys[i % clarifiedFeelingKeys.length]!;
    return {
      id: randomUUID(),
      userId: uid,
      emotion,
      basicEmotion: basicFeelingOf(emotion)!,
      reason: `reason ${i}`,
      comment: i % 3 === 0 ? '' : `comment ${i}`,
      createdAt: now - Math.floor((i * YEAR_MS) / count),
    };
  });
  // One transaction spares a commit per batch and leaves no partly filled diary if an insert
  // fails. Batches of 500 rows keep a statement at 3,500 bound values (7 columns), as databases
  // cap that number; 100,000 entries take 200 inserts.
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

/**
 * The baseline: answers any request with the same prepared bytes, without routing, token check or
 * database. Resolves once it listens; the caller closes it.
 */
function serveBytes(body: Buffer, contentType: string, port: number): Promise<Server> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': contentType, 'content-length': body.length });
    response.end(body);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/**
 * With `path`, each request asks for the path built from its number, counted from 1 within the
 * run; without it, all ask for the URL as given.
 */
type Run = { seconds: number; connections?: number; path?: (i: number) => string };

/**
 * Loads `url` for the run's seconds and returns the average requests per second and the 99th
 * percentile latency in milliseconds. The counter is shared by the run's connections, so no two
 * requests get the same number.
 */
async function measure(url: string, token: string, run: Run) {
  let i = 0;
  const result = await autocannon({
    url,
    connections: run.connections ?? CONNECTIONS,
    duration: run.seconds,
    headers: { authorization: token },
    ...(run.path
      ? {
          requests: [{ setupRequest: (request) => ({ ...request, path: run.path!((i += 1)) }) }],
        }
      : {}),
  });
  // A refused or failed answer may cost far less than a real one and would flatter the rate, so a
  // single one ends the bench.
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${url}: ${result.non2xx} non-2xx answers, ${result.errors} errors`);
  }
  return { rps: result.requests.average, p99: result.latency.p99 };
}

/** Milliseconds per request, one request at a time. */
async function costOf(url: string, token: string, path?: (i: number) => string) {
  // With one connection a request leaves only after the previous answer, so the rate turns into a
  // cost: 250 requests per second are 4 ms each.
  const { rps } = await measure(url, token, { connections: 1, seconds: GROWTH_SECONDS, path });
  return 1000 / rps;
}

/** The bytes of an answer as they cross the wire, with the given Accept-Encoding. */
function wireBytes(url: string, token: string, encoding: string): Promise<number> {
  // Uses node:http because fetch would decompress the body and its chunks would no longer have
  // their size on the wire. Only body bytes are counted, not headers.
  return new Promise((resolve, reject) => {
    get(url, { headers: { authorization: token, 'accept-encoding': encoding } }, (response) => {
      let bytes = 0;
      response.on('data', (chunk: Buffer) => (bytes += chunk.length));
      // A server that ignored the asked encoding would put a wrong size in the table, so the
      // header has to match; for identity it has to be absent.
      response.on('end', () =>
        response.headers['content-encoding'] === (encoding === 'identity' ? undefined : encoding)
          ? resolve(bytes)
          : reject(new Error(`GET ${url} was not sent as ${encoding}`)),
      );
    }).on('error', reject);
  });
}

/** Milliseconds of `times` requests one after another, on average. */
async function timed(times: number, request: () => Promise<Response>): Promise<number> {
  // The body is read to its end within the timed span, so transfer and any decompression by fetch
  // count too.
  const started = performance.now();
  for (let i = 0; i < times; i += 1) {
    const response = await request();
    await response.arrayBuffer();
    if (!response.ok) throw new Error(`answered ${response.status}`);
  }
  return (performance.now() - started) / times;
}

/**
 * Two decimals below 10, none from there on: 3.456 becomes 3.46 ms and 42.7 becomes 43 ms.
 */
const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const times = (value: number) => `${value.toFixed(1)}×`;

const work = mkdtempSync(join(tmpdir(), 'mirel-bench-'));
const databaseUrl = `sqlite:${join(work, 'mirel.sqlite')}`;
/**
 * Filled as each service starts and run backwards at the end, so a server stops before the Redis
 * and the emulator it uses. Register a service right after its start, or a later failure leaves it
 * running.
 */
const stops: (() => Promise<void>)[] = [];
try {
  const emulator = await startAuthEmulator({ port: await freePort(), quiet: true });
  stops.push(() => emulator.stop());
  // Each diary size has a user of its own in the one database, so the token chooses which diary a
  // request reads.
  const tokens = new Map<number, string>();
  for (const size of SIZES) {
    const { token, uid } = await signUp(emulator.url);
    await seed(databaseUrl, uid, size);
    tokens.set(size, token);
  }

  // Starts another backend on the same database and registers its stop. The very high rate limit
  // keeps the load from being refused, which measure would treat as a failure; `env` comes last
  // and can override these settings.
  const startServer = async (env: Record<string, string> = {}) => {
    const started = await startBackend({
      port: await freePort(),
      emulatorHost: emulator.host,
      databaseUrl,
      corsOrigins: undefined,
      quiet: true,
      env: { LOG_LEVEL: 'warn', RATE_LIMIT_PER_MINUTE: '100000000', ...env },
    });
    stops.push(() => started.stop());
    return started;
  };
  const backend = await startServer();
  // The same server once more, counting its limits in a Redis of its own.
  let redisBackend: Awaited<ReturnType<typeof startServer>> | undefined;
  if (hasRedisServer()) {
    const redis = await startRedis({ port: await freePort(), quiet: true });
    stops.push(() => redis.stop());
    redisBackend = await startServer({ REDIS_URL: redis.url });
  } else {
    console.log('No redis-server on PATH: GET /user with its limits in Redis is left out.\n');
  }

  const token = tokens.get(THROUGHPUT_SIZE)!;
  console.log(
    `${THROUGHPUT_SIZE} diary entries; autocannon, ${CONNECTIONS} connections; ` +
      `${PAIRS} pairs of ${PAIR_SECONDS} s runs, server and bare in turn; the median pair\n`,
  );
  console.log(
    'call                    server req/s   bare req/s   ratio  target   server p99   bare p99',
  );
  // `target` is the least share of the bare server's rate that the backend should reach: 0.5 asks
  // for half. Missing it only marks the row and does not fail the bench.
  const runs = [
    { label: 'GET /diary/statistics', path: '/diary/statistics', target: 0.5, server: backend },
    { label: 'GET /diary/trends', path: TRENDS_PATH, target: 0.4, server: backend },
    { label: 'GET /user', path: '/user', target: 0.6, server: backend },
    ...(redisBackend
      ? [{ label: 'GET /user, Redis', path: '/user', target: 0.6, server: redisBackend }]
      : []),
  ];
  for (const { label, path, target, server: measured } of runs) {
    // Takes one real answer for the bare server to repeat. fetch hands the body over decoded, so
    // the copy goes out uncompressed; measure asks for no encoding either.
    const answer = await fetch(`${measured.url}${path}`, { headers: { authorization: token } });
    const body = Buffer.from(await answer.arrayBuffer());
    if (!answer.ok) throw new Error(`GET ${path} answered ${answer.status}: ${body}`);
    const bare = await serveBytes(
      body,
      answer.headers.get('content-type') ?? 'application/json',
      await freePort(),
    );
    // address() may also be a string or null by its type; for a server listening on a TCP port it
    // is an object, so the 0 only satisfies the compiler.
    const address = bare.address();
    const bareUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}${path}`;
    const pairs = [];
    for (let i = 0; i < PAIRS; i += 1) {
      const server = await measure(`${measured.url}${path}`, token, { seconds: PAIR_SECONDS });
      // The same path and token go to the bare server, which ignores them, so both sides receive
      // equal requests.
      const baseline = await measure(bareUrl, token, { seconds: PAIR_SECONDS });
      pairs.push({ server, baseline, ratio: server.rps / baseline.rps });
    }
    await new Promise((resolve) => bare.close(resolve));
    // Sorted by ratio, index 2 of 5 is the median pair. Both rates come from that one pair, so the
    // printed ratio is their quotient; an even PAIRS would pick the upper of the two middle ones.
    pairs.sort((a, b) => a.ratio - b.ratio);
    const { server, baseline, ratio } = pairs[Math.floor(PAIRS / 2)]!;
    console.log(
      [
        label.padEnd(22),
        server.rps.toFixed(0).padStart(14),
        baseline.rps.toFixed(0).padStart(12),
        ratio.toFixed(3).padStart(7),
        `≥ ${target}`.padStart(7),
        `${server.p99} ms`.padStart(12),
        `${baseline.p99} ms`.padStart(10),
        ratio >= target ? '' : '  (below target)',
      ].join(' '),
    );
  }

  // Statistics as a repeated read serves them, and as counted afresh: every request asks for
  // another period, which no cache holds.
  const now = Date.now();
  // Moves the end by one millisecond per request: request 1 ends at now + 1 ms, request 2 at now +
  // 2 ms.
  const freshPeriod = (i: number) =>
    `/diary/statistics?start=${new Date(now - YEAR_MS).toISOString()}&end=${new Date(now + i).toISOString()}`;
  console.log(
    `\nGrowth with the diary; statistics one request at a time for ${GROWTH_SECONDS} s, the rest on average\n`,
  );
  console.log(
    'entries  statistics  counted afresh  trends  GET /diary: raw     gzip       br    raw time   br time  POST /diary, br',
  );
  const served = new Map<number, number>();
  const counted = new Map<number, number>();
  const trended = new Map<number, number>();
  for (const size of SIZES) {
    const sizeToken = tokens.get(size)!;
    const diaryUrl = `${backend.url}/diary`;
    served.set(size, await costOf(`${backend.url}/diary/statistics`, sizeToken));
    counted.set(size, await costOf(`${backend.url}/diary/statistics`, sizeToken, freshPeriod));
    // Counted once first: the cached answer is the one measured.
    await fetch(`${backend.url}${TRENDS_PATH}`, { headers: { authorization: sizeToken } });
    trended.set(size, await costOf(`${backend.url}${TRENDS_PATH}`, sizeToken));
    // Promise.all keeps the order of the list, so the three sizes match their columns whichever
    // answer comes first.
    const [raw, gzip, br] = await Promise.all(
      ['identity', 'gzip', 'br'].map((encoding) => wireBytes(diaryUrl, sizeToken, encoding)),
    );
    // The largest diary gets fewer rounds to keep the bench short. The POST below runs as often,
    // adding 3 or 10 entries to that user's diary.
    const rounds = size >= 100_000 ? 3 : 10;
    const asked = (encoding: string) => ({ authorization: sizeToken, 'accept-encoding': encoding });
    // Names identity explicitly, since fetch asks for compression by itself when the header is
    // left out.
    const readRaw = await timed(rounds, () => fetch(diaryUrl, { headers: asked('identity') }));
    // As a browser asks: for a compressed answer.
    const headers = asked('br, gzip');
    const read = await timed(rounds, () => fetch(diaryUrl, { headers }));
    // Writes come after all the reads of this size, because each adds an entry and the reads
    // should see the diary as seeded.
    const write = await timed(rounds, () =>
      fetch(diaryUrl, {
        method: 'POST',
        headers: { ...headers, 'content-type': 'application/json' },
        body: JSON.stringify({ emotion: 'calm', reason: 'a bench walk', comment: '' }),
      }),
    );
    console.log(
      [
        String(size).padEnd(7),
        ms(served.get(size)!).padStart(11),
        ms(counted.get(size)!).padStart(15),
        ms(trended.get(size)!).padStart(7),
        kb(raw!).padStart(15),
        kb(gzip!).padStart(8),
        kb(br!).padStart(8),
        ms(readRaw).padStart(11),
        ms(read).padStart(9),
        ms(write).padStart(16),
      ].join(' '),
    );
  }
  // Compares the ends of the table, where the diary grows 100 times: 0.4 ms against 1 ms gives
  // 2.5×, within the target.
  const [fewest, most] = [SIZES[0], SIZES.at(-1)!];
  const growth = served.get(most)! / served.get(fewest)!;
  console.log(
    `\nstatistics from ${fewest} to ${most} entries: ${times(growth)} (target < 3×)` +
      `${growth < 3 ? '' : ' (above target)'}; counted afresh ${times(counted.get(most)! / counted.get(fewest)!)}`,
  );
  const trendsGrowth = trended.get(most)! / trended.get(fewest)!;
  console.log(
    `trends from ${fewest} to ${most} entries: ${times(trendsGrowth)} (target < 3×)` +
      `${trendsGrowth < 3 ? '' : ' (above target)'}`,
  );

  await benchSessions(backend.url, emulator.url);
  // Receives the starter rather than a running backend, so any server it starts that way is also
  // stopped at the end.
  await benchStreaming(startServer, emulator.url);
} finally {
  // One at a time, each awaited before the next. The folder goes last, as the servers keep their
  // database in it.
  for (const stop of stops.reverse()) await stop();
  rmSync(work, { recursive: true, force: true });
}
