/*
 * Runs two server processes against one Postgres, and one Redis where it can be started, and
 * checks that they behave as one server. The set-up creates the database and Redis first, since
 * each process gets their URLs when it starts. The tests then send one user's requests to both
 * processes in turn and compare the answers with what a single server would give. Each test signs
 * up its own user, so counts and rows of one do not leak into another. The last test replaces the
 * shared Redis, on the same port.
 */
import type { MentorReply, SessionSummary, Statistics, Trends } from '@mirel/contract';
import { afterAll, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { freePort } from '../../scripts/lib/processes.mjs';
import { hasRedisServer, startBackend, startRedis } from '../../scripts/lib/services.mjs';
import { openDatabase, type Db } from '../src/db/openDatabase';
import { testDatabases } from './databases';
import { sendAs } from './sendAs';
import { signUp } from './tokens';
import { dial } from './voiceClient';

/**
 * Undefined when no Postgres is configured. The suite is skipped then and its hooks do not run,
 * which is why `beforeAll` can assert that it is there.
 */
const postgres = testDatabases.find((database) => database.kind === 'postgres');
/** A Redis of this file's own, which its tests stop and start again. */
const canStartRedis = hasRedisServer();

type Process = Awaited<ReturnType<typeof startBackend>>;

/** Requests a minute of one user, and voice calls at once, that both processes share. */
const PER_MINUTE = 40;
const CALLS = 2;

/**
 * Six different texts, so that a lost, doubled or swapped message shows when the stored texts are
 * compared in order. No answer to them may finish the session.
 */
const talk = [
  'I could not sleep well this week.',
  'My thoughts keep racing about the move to a new flat.',
  'I worry that I forgot something important.',
  'Writing a list might help me calm down.',
  'I will try that tonight before bed.',
  'It already feels a little lighter to say it.',
];

describe.skipIf(!postgres)('two server processes on one Postgres', () => {
  // Filled by `beforeAll`, so these are to be read inside hooks and tests only, not while the
  // suite is being collected.
  let created: Awaited<ReturnType<NonNullable<typeof postgres>['create']>>;
  let processes: Process[] = [];
  let db: Db;
  let redis: Awaited<ReturnType<typeof startRedis>> | undefined;
  // Kept apart from `redis` because a restarted Redis must listen on the port that the running
  // processes were given in `REDIS_URL`.
  let redisPort = 0;

  // Reads `created` and `redis` when called, so both must be set before. The lease of 3 seconds is
  // short enough for a test to wait until it runs out. Without Redis the variable is left out
  // altogether.
  const startProcess = async () =>
    startBackend({
      port: await freePort(),
      emulatorHost: inject('emulatorHost'),
      databaseUrl: created.url,
      corsOrigins: undefined,
      quiet: true,
      env: {
        RATE_LIMIT_PER_MINUTE: String(PER_MINUTE),
        VOICE_CALLS_PER_USER: String(CALLS),
        VOICE_CALL_LEASE_MS: '3000',
        ...(redis ? { REDIS_URL: redis.url } : {}),
      },
    });

  beforeAll(async () => {
    created = await postgres!.create();
    if (canStartRedis) {
      redisPort = await freePort();
      redis = await startRedis({ port: redisPort, quiet: true });
    }
    // Both start, and migrate, at once.
    processes = await Promise.all([1, 2].map(startProcess));
    // The test's own connection, for reading stored rows without going through either process.
    db = await openDatabase(created.url);
  });
  // The processes stop first, so that none still uses Redis or the database when these go. The
  // test's connection closes before the drop, as Postgres refuses to drop a database in use. The
  // optional calls cover a set-up that failed halfway.
  afterAll(async () => {
    await Promise.all(processes.map((process) => process.stop()));
    await redis?.stop();
    await db?.destroy();
    await created?.drop();
  });

  async function call<T>(
    process: Process,
    token: string,
    method: string,
    path: string,
    body?: object,
    headers: Record<string, string> = {},
  ) {
    // The body is read as text first because a 304 has none, and parsing an empty string would
    // throw. `data` is then undefined.
    const response = await sendAs(process.url, token, method, path, body, headers);
    const text = await response.text();
    return {
      status: response.status,
      etag: response.headers.get('etag'),
      data: text ? (JSON.parse(text) as { data?: T }).data : undefined,
    };
  }

  it("serves one user's session alternately, losing no message and summarising once", async () => {
    const [a, b] = processes as [Process, Process];
    const { token, uid } = await signUp();
    expect((await call(a, token, 'POST', '/user')).status).toBe(200);
    expect((await call(b, token, 'POST', '/session/start')).status).toBe(200);
    // Even indexes go to the first process and odd ones to the second, so each turn builds on one
    // that the other process stored.
    for (const [i, message] of talk.entries()) {
      const answer = await call<MentorReply>(
        i % 2 ? b : a,
        token,
        'POST',
        '/session/send-message',
        {
          message,
        },
      );
      expect(answer).toMatchObject({ status: 200, data: { sessionIsFinished: false } });
    }
    // Only the open session is read. Messages of the same millisecond are ordered by their id,
    // which keeps the comparison stable.
    const kept = await db
      .selectFrom('session_messages')
      .innerJoin('sessions', 'sessions.id', 'session_messages.sessionId')
      .select(['role', 'text'])
      .where('sessions.userId', '=', uid)
      .where('sessions.closedAt', 'is', null)
      .orderBy('session_messages.createdAt')
      .orderBy('session_messages.id')
      .execute();
    expect(
      kept.filter((message) => message.role === 'user').map((message) => message.text),
    ).toEqual(talk);
    // The mentor's opening comes first, then a pair for each message: 1 + 6 × 2 = 13 rows.
    expect(kept.map((message) => message.role)).toEqual([
      'assistant',
      ...talk.flatMap(() => ['user', 'assistant']),
    ]);

    // Both processes asked to end the session at once: one summary, the other told it ended.
    const ends = await Promise.all(
      [a, b].map((process) => call(process, token, 'POST', '/session/summary/generate')),
    );
    // Either process may win, so the statuses are sorted before they are compared.
    expect(ends.map((end) => end.status).sort()).toEqual([200, 409]);
    for (const process of [a, b]) {
      const summaries = await call<SessionSummary[]>(process, token, 'GET', '/session/summary');
      expect(summaries.data).toHaveLength(1);
    }
  });

  it("never serves statistics or a list that the other process's write made stale", async () => {
    const [a, b] = processes as [Process, Process];
    const { token } = await signUp();
    await call(a, token, 'POST', '/user');
    const save = (process: Process, emotion: string) =>
      call(process, token, 'POST', '/diary', { emotion, reason: 'a walk', comment: '' });
    await save(a, 'joyful');

    // The second process answers once before the next write, so that anything it keeps from this
    // answer would be stale afterwards. The percent is a fraction: one entry of one gives 1.
    const before = await call<Statistics>(b, token, 'GET', '/diary/statistics');
    expect(before.data?.emotions).toEqual([{ emotion: 'happy', percent: 1 }]);
    const list = await call(b, token, 'GET', '/diary');
    expect(
      (await call(b, token, 'GET', '/diary', undefined, { 'if-none-match': list.etag! })).status,
    ).toBe(304);

    // Written through the first process only. Two entries of different basic emotions then make 1
    // / 2 = 0.5 each.
    await save(a, 'lonely');
    const after = await call<Statistics>(b, token, 'GET', '/diary/statistics');
    expect(after.data?.emotions).toEqual([
      { emotion: 'happy', percent: 0.5 },
      { emotion: 'sad', percent: 0.5 },
    ]);
    // Sends the tag of the one-entry list. A 304 here would leave the client with the old list.
    const relisted = await call<unknown[]>(b, token, 'GET', '/diary', undefined, {
      'if-none-match': list.etag!,
    });
    expect([relisted.status, relisted.data?.length]).toEqual([200, 2]);
  });

  it("never serves trends that the other process's write made stale", async () => {
    const [a, b] = processes as [Process, Process];
    const { token } = await signUp();
    await call(a, token, 'POST', '/user');
    // One day either side of now. Around the turn of a month this range touches two month buckets,
    // so `noted` adds up the counts instead of reading the first.
    const trends = `/diary/trends?${new URLSearchParams({
      from: new Date(Date.now() - 86_400_000).toISOString(),
      to: new Date(Date.now() + 86_400_000).toISOString(),
      bucket: 'month',
      timeZone: 'UTC',
    })}`;
    const noted = async () =>
      ((await call<Trends>(b, token, 'GET', trends)).data?.buckets ?? []).reduce(
        (sum, bucket) => sum + bucket.count,
        0,
      );
    // This read also gives the second process an empty result that it must not repeat after the
    // write.
    expect(await noted()).toBe(0);
    await call(a, token, 'POST', '/diary', { emotion: 'joyful', reason: 'a walk', comment: '' });
    expect(await noted()).toBe(1);
  });

  /** Whether a voice call of the token's user starts on the process. */
  async function startsCall(process: Process, token: string) {
    const client = await dial(`${process.url.replace('http', 'ws')}/voice`);
    client.send({ type: 'start', assistantOverrides: { metadata: { token } } });
    const first = await client.next();
    // A started call is left open and goes on holding its place until the caller sends `stop`.
    return { client, isStarted: first.type === 'call-start', first };
  }

  /** The statuses of one more than a minute's requests of a new user, alternating between both. */
  async function spendOneBudget(): Promise<number[]> {
    const [a, b] = processes as [Process, Process];
    const { token } = await signUp();
    // Creating the record is the first of 41 requests. The loop sends 40 more, so the first
    // process gets 21 and the second 20. Counted separately, neither would reach 40 and no request
    // would be refused.
    const statuses = [(await call(a, token, 'POST', '/user')).status];
    for (let i = 1; i <= PER_MINUTE; i += 1) {
      statuses.push((await call(i % 2 ? b : a, token, 'GET', '/user')).status);
    }
    return statuses;
  }
  const oneBudget = [...Array<number>(PER_MINUTE).fill(200), 429];

  it.skipIf(!canStartRedis)(
    "refuses one user's requests past the one budget, not past twice it",
    async () => {
      expect(await spendOneBudget()).toEqual(oneBudget);
    },
  );

  it.skipIf(!canStartRedis)(
    "refuses one user's voice calls past the one limit, and frees a place across processes",
    async () => {
      const [a, b] = processes as [Process, Process];
      const { token } = await signUp();
      await call(a, token, 'POST', '/user');
      const held = [await startsCall(a, token), await startsCall(b, token)];
      expect(held.map((attempt) => attempt.isStarted)).toEqual([true, true]);
      // With both places taken, one through each process, a third call must fail on either of
      // them.
      for (const process of [a, b]) {
        expect((await startsCall(process, token)).first).toEqual({
          type: 'error',
          message: `at most ${CALLS} calls at once, please end another first`,
        });
      }
      // Waiting for the socket to close gives the first process time to end the call before the
      // second is asked for the freed place.
      held[0]!.client.send({ type: 'stop' });
      await held[0]!.client.closed;
      expect((await startsCall(b, token)).isStarted).toBe(true);
    },
  );

  it.skipIf(!canStartRedis)(
    'frees the calls of a process killed mid-call once their leases expire',
    async () => {
      const [a] = processes as [Process];
      // A third process for this test alone. It is not in `processes`, so `afterAll` does not stop
      // it.
      const doomed = await startProcess();
      const { token } = await signUp();
      await call(a, token, 'POST', '/user');
      for (let i = 0; i < CALLS; i += 1)
        expect((await startsCall(doomed, token)).isStarted).toBe(true);
      // `process` is Node's global here, not a server as in the loops. The negative pid kills the
      // whole process group, and SIGKILL leaves no chance to give the places back.
      process.kill(-doomed.child.pid!, 'SIGKILL');
      await doomed.exited;
      // Right after the kill the leases still run, so both places count as taken.
      expect((await startsCall(a, token)).isStarted).toBe(false);
      await vi.waitFor(
        async () => {
          const attempt = await startsCall(a, token);
          // Sent before the assertion can throw, so that an attempt that did start does not keep
          // its place.
          attempt.client.send({ type: 'stop' });
          expect(attempt.isStarted).toBe(true);
        },
        { timeout: 10_000, interval: 500 },
      );
    },
  );

  it.skipIf(!canStartRedis)(
    'answers on both processes while Redis is down, warning once each, and counts in Redis again once it is back',
    async () => {
      const [a, b] = processes as [Process, Process];
      await redis!.stop();
      const { token } = await signUp();
      const statuses = [(await call(a, token, 'POST', '/user')).status];
      for (let i = 0; i < 10; i += 1) {
        statuses.push((await call(i % 2 ? b : a, token, 'GET', '/user')).status);
      }
      // Eleven requests, six on the first process and five on the second, all well below the limit
      // of 40.
      expect(statuses).toEqual(Array<number>(11).fill(200));
      const during = await startsCall(a, token);
      expect(during.isStarted).toBe(true);
      during.client.send({ type: 'stop' });
      for (const process of [a, b]) {
        // The output is everything since the process started, so one match means that eleven
        // requests and a call did not repeat the warning.
        expect(process.output().match(/Redis is unavailable/g)).toHaveLength(1);
      }

      redis = await startRedis({ port: redisPort, quiet: true });
      // Both processes must have noticed Redis before the budget is spent, or some of the 41
      // requests would not be counted there.
      await vi.waitFor(
        () => {
          for (const process of [a, b]) expect(process.output()).toMatch(/Redis is back/);
        },
        { timeout: 15_000, interval: 200 },
      );
      expect(await spendOneBudget()).toEqual(oneBudget);
    },
  );
});
