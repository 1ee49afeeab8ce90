import type { MentorReply, SessionSummary, Statistics } from '@mirel/contract';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { freePort } from '../../scripts/lib/processes.mjs';
import { startBackend } from '../../scripts/lib/services.mjs';
import { openDatabase, type Db } from '../src/db/openDatabase';
import { testDatabases } from './databases';
import { signUp } from './tokens';

const postgres = testDatabases.find((database) => database.kind === 'postgres');

type Process = Awaited<ReturnType<typeof startBackend>>;

const talk = [
  'I could not sleep well this week.',
  'My thoughts keep racing about the move to a new flat.',
  'I worry that I forgot something important.',
  'Writing a list might help me calm down.',
  'I will try that tonight before bed.',
  'It already feels a little lighter to say it.',
];

describe.skipIf(!postgres)('two server processes on one Postgres', () => {
  let created: Awaited<ReturnType<NonNullable<typeof postgres>['create']>>;
  let processes: Process[] = [];
  let db: Db;

  beforeAll(async () => {
    created = await postgres!.create();
    // Both start, and migrate, at once.
    processes = await Promise.all(
      [1, 2].map(async () =>
        startBackend({
          port: await freePort(),
          emulatorHost: inject('emulatorHost'),
          databaseUrl: created.url,
          corsOrigins: undefined,
          quiet: true,
        }),
      ),
    );
    db = await openDatabase(created.url);
  });
  afterAll(async () => {
    await Promise.all(processes.map((process) => process.stop()));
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
    const response = await fetch(`${process.url}${path}`, {
      method,
      headers: {
        authorization: token,
        ...(body ? { 'content-type': 'application/json' } : {}),
        ...headers,
      },
      ...(body ? { body: JSON.stringify(body) } : {}),
    });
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
    expect(kept.map((message) => message.role)).toEqual([
      'assistant',
      ...talk.flatMap(() => ['user', 'assistant']),
    ]);

    // Both processes asked to end the session at once: one summary, the other told it ended.
    const ends = await Promise.all(
      [a, b].map((process) => call(process, token, 'POST', '/session/summary/generate')),
    );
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

    const before = await call<Statistics>(b, token, 'GET', '/diary/statistics');
    expect(before.data?.emotions).toEqual([{ emotion: 'happy', percent: 1 }]);
    const list = await call(b, token, 'GET', '/diary');
    expect(
      (await call(b, token, 'GET', '/diary', undefined, { 'if-none-match': list.etag! })).status,
    ).toBe(304);

    await save(a, 'lonely');
    const after = await call<Statistics>(b, token, 'GET', '/diary/statistics');
    expect(after.data?.emotions).toEqual([
      { emotion: 'happy', percent: 0.5 },
      { emotion: 'sad', percent: 0.5 },
    ]);
    const relisted = await call<unknown[]>(b, token, 'GET', '/diary', undefined, {
      'if-none-match': list.etag!,
    });
    expect([relisted.status, relisted.data?.length]).toEqual([200, 2]);
  });
});
