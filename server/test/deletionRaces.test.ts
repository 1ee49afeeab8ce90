/*
 * Races the deletion of an account against other requests of the same user, sent to two server
 * processes that work on one database. One process is the test's own backend, listening on a port;
 * the other is a second backend started on the same database URL, so the two share rows but no
 * memory. Each test makes a user known to both, sends its requests without waiting for each other,
 * then checks the answers against the outcomes allowed and the database for rows left behind. The
 * last test holds a voice call open while its account is deleted.
 */
import { randomUUID } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import { ACCOUNT_DELETED_MESSAGE, IDEMPOTENCY_KEY_HEADER } from '@mirel/contract';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { freePort } from '../../scripts/lib/processes.mjs';
import { startBackend } from '../../scripts/lib/services.mjs';
import { testDatabases } from './databases';
import { rowsOfDeletedUser, rowsOfUser } from './rowsOfUser';
import { sendAs } from './sendAs';
import { signUp } from './tokens';
import { useTestBackend } from './useTestBackend';
import { dial } from './voiceClient';

/**
 * A success carries no message, so it equals `done`; what the route returned as data is dropped.
 */
type Answer = { status: number; message?: string };

const done = { status: 200 };
const refusedAsDeleted = { status: 401, message: ACCOUNT_DELETED_MESSAGE };

/** Whether the answer is one of these; one without a message stands for any of its status. */
const isAmong = (answers: Answer[]) => (answer: Answer) =>
  answers.some(
    (expected) =>
      expected.status === answer.status &&
      (expected.message === undefined || expected.message === answer.message),
  );

/** A creation overtaken by a deletion was done before it (and deleted with the rest) or refused. */
const isCreationAnswer = isAmong([done, refusedAsDeleted]);

/**
 * Any other write may also find the user or the session gone midway, or have nothing to summarise
 * yet, the session having just been replaced by a start.
 */
const isRacedAnswer = isAmong([
  done,
  refusedAsDeleted,
  { status: 404, message: 'user not found' },
  { status: 409, message: 'the session changed meanwhile, please try again' },
  { status: 409, message: 'there is no open session to summarise' },
  { status: 409, message: 'the session has nothing to summarise' },
  { status: 409, message: 'the session has already ended' },
]);

describe.each(testDatabases)('deletions raced from two processes on $kind', (database) => {
  const backend = useTestBackend(database, { db: true, listen: true });
  // Stays undefined when the start fails, which is why the teardown stops it through `?.`.
  let other: Awaited<ReturnType<typeof startBackend>> | undefined;
  /** The addresses of both processes: this one's and the other's. */
  let processes: [string, string];

  beforeAll(async () => {
    // The rate limit is raised because the races send far more than a person would: one round of
    // the second test is 41 requests, and a refusal for too many of them is not among the allowed
    // answers.
    other = await startBackend({
      port: await freePort(),
      emulatorHost: inject('emulatorHost'),
      databaseUrl: backend.databaseUrl,
      corsOrigins: undefined,
      quiet: true,
      env: { RATE_LIMIT_PER_MINUTE: '10000' },
    });
    // The order matters: index 0 is this process and index 1 the other, as `held` in the voice
    // test expects.
    processes = [backend.address, other.url];
  });
  afterAll(async () => {
    await other?.stop();
  });

  async function call(
    base: string,
    token: string,
    method: string,
    path: string,
    body?: object,
    headers: Record<string, string> = {},
  ): Promise<Answer> {
    const response = await sendAs(base, token, method, path, body, headers);
    const envelope = (await response.json()) as { err?: { msg: string } };
    return { status: response.status, ...(envelope.err ? { message: envelope.err.msg } : {}) };
  }

  /** A new user with a record, whose token both processes have checked already. */
  async function knownUser() {
    const user = await signUp();
    const [first, second] = processes;
    // The GET follows the POST, so the second process finds the record already there.
    expect((await call(first, user.token, 'POST', '/user')).status).toBe(200);
    expect((await call(second, user.token, 'GET', '/user')).status).toBe(200);
    return user;
  }

  it('deletes the user whose creations race it on the other process, in every one of 20 tries', async () => {
    const creations: Answer[] = [];
    for (let i = 0; i < 20; i += 1) {
      // Odd tries delete on this process and create on the other, even tries the reverse. The
      // tuple is copied first because `reverse` works in place and would flip `processes` for the
      // later tries.
      const [deleting, creating] = i % 2 ? processes : [...processes].reverse();
      const { token, uid } = await knownUser();
      // The creations are spread over the time the deletion takes, to meet it at every step.
      const created = Array.from({ length: 6 }, async (_, step) => {
        // Steps 0 to 5 wait 0, 2, 4, 6, 8 and 10 ms. Even step 0 yields here, so the deletion
        // below is called before any creation.
        await sleep(step * 2);
        return call(creating!, token, 'POST', '/user');
      });
      const [deletion, ...answers] = await Promise.all([
        call(deleting!, token, 'DELETE', '/user'),
        ...created,
      ]);
      expect(deletion).toEqual(done);
      // Read only after every request has settled, so a creation that finished last and brought
      // the user back would show.
      expect(await rowsOfUser(backend.db, uid)).toEqual(rowsOfDeletedUser);
      creations.push(...answers);
    }
    // Each creation came before the deletion, or was refused as for a deleted account.
    expect(creations.filter((creation) => !isCreationAnswer(creation))).toEqual([]);
  });

  it('leaves no row of a user whose saves, session starts, messages and summaries race the deletion', async () => {
    const writes: Answer[] = [];
    for (let i = 0; i < 10; i += 1) {
      const { token, uid } = await knownUser();
      const [first] = processes;
      // Opens a session beforehand, so that the messages and summaries of the bursts have one to
      // meet.
      expect((await call(first, token, 'POST', '/session/start')).status).toBe(200);
      const burst = (base: string, round: number) => [
        call(
          base,
          token,
          'POST',
          '/diary',
          { emotion: 'joyful', reason: `round ${round}`, comment: '' },
          { [IDEMPOTENCY_KEY_HEADER]: randomUUID() },
        ),
        call(base, token, 'POST', '/session/send-message', { message: `round ${round}` }),
        call(base, token, 'PUT', '/user', { name: `Ada ${round}` }),
        call(base, token, 'POST', '/session/start'),
        call(base, token, 'POST', '/session/summary/generate'),
      ];
      // The writes start as soon as `burst` is called. Two processes with two rounds of five
      // writes give 20 requests before the deletion and 20 after it, none awaited until all are
      // under way.
      const before = processes.flatMap((base) => [...burst(base, 1), ...burst(base, 2)]);
      const deletion = call(processes[i % 2]!, token, 'DELETE', '/user');
      const after = processes.flatMap((base) => [...burst(base, 3), ...burst(base, 4)]);
      const answers = await Promise.all([...before, deletion, ...after]);
      // The deletion sits at index 20, right behind the earlier writes. `splice` also takes it out
      // of `answers`, which leaves the 40 writes for the check at the end.
      expect(answers.splice(before.length, 1)).toEqual([done]);
      expect(await rowsOfUser(backend.db, uid)).toEqual(rowsOfDeletedUser);
      writes.push(...answers);
    }
    expect(writes.filter((write) => !isRacedAnswer(write))).toEqual([]);
  });

  it.each([
    ['on the process that deletes it', 0, false],
    ['on the other process', 1, false],
    ['on the other process, while the user speaks', 1, true],
  ])('ends a live call %s at once when its account is deleted', async (_where, held, speaks) => {
    const { token, uid } = await knownUser();
    const client = await dial(`${processes[held]!.replace('http', 'ws')}/voice`);
    client.send({ type: 'start', assistantOverrides: { metadata: { token } } });
    // The call has to be running before the deletion is sent, or its end would prove nothing.
    expect(await client.next()).toEqual({ type: 'call-start' });

    // The deletion goes to process 0 in all three cases, so with `held` at 1 the end has to reach
    // a call on the other process.
    expect((await call(processes[0], token, 'DELETE', '/user')).status).toBe(200);
    if (speaks) {
      client.send({ type: 'add-message', message: { role: 'user', content: 'are you there' } });
    }
    // The user's own words may still be transcribed, so transcripts are passed over; any other
    // frame ahead of the end fails.
    expect(await client.next((frame) => frame.type !== 'transcript')).toEqual({
      type: 'call-end',
    });
    // 1000 is the WebSocket code of a normal closure: the client sees an orderly end, not a lost
    // connection.
    expect(await client.closed).toBe(1000);
    // The mentor said nothing more, and nothing said was kept.
    expect(client.frames.filter((frame) => 'role' in frame && frame.role === 'assistant')).toEqual(
      [],
    );
    expect(await rowsOfUser(backend.db, uid)).toEqual(rowsOfDeletedUser);
  });
});
