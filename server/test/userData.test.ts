/*
 * Tests a user's rights over their data: exporting all of it and deleting it together with the
 * account. `fillEveryTable` gives users rows through the public routes, and `rowsOf` counts them
 * straight in the database, so a deletion is judged by what is stored and not only by the answer.
 * A second user stands beside the first to show that neither operation reaches other people's
 * rows. Later tests cover how a deleted account's token is refused, on a second server too, and
 * how long deletions are remembered.
 */
import { randomUUID } from 'node:crypto';
import {
  ACCOUNT_DELETED_MESSAGE,
  emptySafetyPlanSteps,
  IDEMPOTENCY_KEY_HEADER,
  type DiaryEntry,
  type SafetyPlan,
  type SessionSummary,
  type UserExport,
} from '@mirel/contract';
import { userExportSchema } from '@mirel/contract/schemas';
import { describe, expect, it } from 'vitest';
import { deletedAccounts, REMEMBERED_MS } from '../src/auth/deletedAccounts';
import { crisisMessage } from '../src/mentor/safety';
import { testDatabases } from './databases';
import { rowsOfDeletedUser, rowsOfUser } from './rowsOfUser';
import { startTestServer } from './testServer';
import { accountExists, signUp } from './tokens';
import { createUser, useTestBackend, type TestUser } from './useTestBackend';
import { dial } from './voiceClient';

/**
 * The first body goes with 404, for an identity that has no record. The second goes with 401, for
 * a token whose account was deleted.
 */
const userNotFound = { hasError: true, err: { msg: 'user not found' } };
const accountDeleted = { hasError: true, err: { msg: ACCOUNT_DELETED_MESSAGE } };

describe.each(testDatabases)("the user's own data on $kind", (database) => {
  const backend = useTestBackend(database, { db: true, listen: true });
  // These can be taken out before the server runs, as they look it up on each call. `backend.db`
  // and `backend.address` throw until then, so they are read inside functions and tests.
  const { server, newUser } = backend;

  /**
   * Gives the user a row in every table: a diary entry, a summarised session and an open one, and
   * a safety plan.
   */
  async function fillEveryTable({ token }: TestUser, words: string) {
    // `words` marks the texts as this user's. The export test searches for the other user's mark
    // to find rows that slipped in.
    const entry = { emotion: 'joyful', reason: `${words}: a walk`, comment: 'in the sun' };
    await server.call(token, 'POST', '/diary', entry, { [IDEMPOTENCY_KEY_HEADER]: randomUUID() });
    const steps = { ...emptySafetyPlanSteps(), reasonsToLive: [{ text: `${words}: my sister` }] };
    await server.call(token, 'PUT', '/safety-plan', { version: 0, steps });
    await server.call(token, 'POST', '/session/start');
    await server.call(token, 'POST', '/session/send-message', { message: `${words}: long day` });
    // Summarising closes the first session, so the next start opens a second one. It needs the
    // message sent before it, and its status is checked because the rest of the set-up depends on
    // it.
    expect((await server.call(token, 'POST', '/session/summary/generate')).status).toBe(200);
    const opening = await server.call<string>(token, 'POST', '/session/start');
    // A message in crisis, which is stored with `isCrisis` set and answered with the fixed
    // `crisisMessage`, so the export can be compared word for word.
    await server.call(token, 'POST', '/session/send-message', {
      message: 'I want to kill myself',
    });
    return { opening: opening.body.data };
  }

  // The session ids are passed in because they can no longer be looked up by user once the
  // sessions are deleted.
  const rowsOf = (uid: string, sessionIds: readonly string[]) =>
    rowsOfUser(backend.db, uid, sessionIds);

  const sessionIdsOf = async (uid: string) =>
    (await backend.db.selectFrom('sessions').select('id').where('userId', '=', uid).execute()).map(
      (row) => row.id,
    );

  it('exports everything kept for the caller, and nothing of anyone else', async () => {
    const ada = await newUser('Ada');
    const bob = await newUser('Bob');
    const { opening } = await fillEveryTable(ada, 'ada');
    await fillEveryTable(bob, 'bob');

    // Two clock readings around the request, between which `exportedAt` must fall.
    const before = Date.now();
    const answer = await server.call<UserExport>(ada.token, 'GET', '/user/export');
    const after = Date.now();

    expect(answer.status).toBe(200);
    // Throws if the answer does not fit the published schema. The comparison below then checks the
    // values.
    const exported = userExportSchema.parse(answer.body.data);
    const diary = await server.call<DiaryEntry[]>(ada.token, 'GET', '/diary');
    const summaries = await server.call<SessionSummary[]>(ada.token, 'GET', '/session/summary');
    const plan = await server.call<SafetyPlan>(ada.token, 'GET', '/safety-plan');
    expect(plan.body.data?.steps.reasonsToLive).toEqual([{ text: 'ada: my sister' }]);
    const message = { source: 'text', createdAt: expect.any(String) };
    // Compares the whole export, so an unexpected extra field fails as well. The summarised
    // session comes with no messages, and the open one has no `closedAt`.
    expect(answer.body.data).toEqual({
      formatVersion: 1,
      exportedAt: expect.any(String),
      user: {
        _id: ada.uid,
        name: 'Ada',
        politicsAccepted: false,
        diaryForMentor: true,
        createdAt: expect.any(String),
      },
      diaryEntries: diary.body.data,
      summaries: summaries.body.data,
      sessions: [
        {
          _id: expect.any(String),
          openedAt: expect.any(String),
          closedAt: expect.any(String),
          messages: [],
        },
        {
          _id: expect.any(String),
          openedAt: expect.any(String),
          messages: [
            { ...message, role: 'assistant', text: opening, isCrisis: false },
            { ...message, role: 'user', text: 'I want to kill myself', isCrisis: true },
            { ...message, role: 'assistant', text: crisisMessage, isCrisis: false },
          ],
        },
      ],
      safetyPlan: plan.body.data,
    });
    // The lists above are compared with the server's own answers, which would also agree if both
    // were empty. These lengths rule that out.
    expect(exported.diaryEntries).toHaveLength(1);
    expect(exported.summaries).toHaveLength(1);
    const exportedAt = Date.parse(exported.exportedAt);
    expect(exportedAt).toBeGreaterThanOrEqual(before);
    expect(exportedAt).toBeLessThanOrEqual(after);

    const text = JSON.stringify(answer.body);
    // Looks for the other user's uid, name and text mark anywhere in the answer, whatever field
    // they might be in.
    for (const other of [bob.uid, 'Bob', 'bob:']) expect(text).not.toContain(other);
  });

  it('answers an export for an identity without a record with 404', async () => {
    // Signed up at the emulator only. Without `POST /user` the token is valid but has no record
    // behind it.
    const { token } = await signUp();
    expect(await server.call(token, 'GET', '/user/export')).toEqual({
      status: 404,
      body: userNotFound,
    });
  });

  it("deletes the caller's rows in every table and their account, leaves others alone, and refuses the token from then on", async () => {
    const ada = await newUser('Ada');
    const bob = await newUser('Bob');
    await fillEveryTable(ada, 'ada');
    await fillEveryTable(bob, 'bob');
    // Read before the deletion, while the sessions can still be found by their user.
    const adaSessions = await sessionIdsOf(ada.uid);
    const bobSessions = await sessionIdsOf(bob.uid);
    const bobRows = await rowsOf(bob.uid, bobSessions);
    // The table of deleted accounts is taken out because it must be empty for this user
    // beforehand, while each of the other tables must hold at least one row. Otherwise an empty
    // table would pass as deleted.
    const { deleted_accounts: deletedBefore, ...held } = await rowsOf(ada.uid, adaSessions);
    expect([deletedBefore, Object.values(held).every((count) => count > 0)]).toEqual([0, true]);

    expect(await server.call(ada.token, 'DELETE', '/user')).toEqual({
      status: 200,
      body: { hasError: false, data: null },
    });

    expect(await rowsOf(ada.uid, adaSessions)).toEqual(rowsOfDeletedUser);
    // Bob's counts must equal those taken before, not merely be above zero, so the loss of a
    // single row shows.
    expect(await rowsOf(bob.uid, bobSessions)).toEqual(bobRows);
    expect(await accountExists(ada.uid)).toBe(false);
    expect(await accountExists(bob.uid)).toBe(true);

    // Deleting again is refused like any other call, with 401 and not 404.
    for (const [method, url] of [
      ['DELETE', '/user'],
      ['GET', '/user'],
      ['GET', '/user/export'],
    ] as const) {
      expect(await server.call(ada.token, method, url)).toEqual({
        status: 401,
        body: accountDeleted,
      });
    }
    expect((await server.call(bob.token, 'GET', '/user/export')).status).toBe(200);
  });

  it("refuses a deleted account's token on every call of every process, and a new account works", async () => {
    // A second server on the same database, inside this Node process. It learns of the deletion
    // only through what the two share.
    const other = await startTestServer(backend.databaseUrl);
    try {
      const ada = await newUser('Ada');
      // The other process has verified the token already, and keeps it as verified.
      expect((await other.call(ada.token, 'GET', '/user')).status).toBe(200);
      expect((await server.call(ada.token, 'DELETE', '/user')).status).toBe(200);

      const entry = { emotion: 'joyful', reason: 'back again', comment: '' };
      // Runs the same calls on the server that deleted the account and on the one that did not.
      // `POST /user` is among them, so the old token cannot create the record anew.
      for (const process of [server, other]) {
        for (const [method, url, body] of [
          ['POST', '/user', undefined],
          ['GET', '/user', undefined],
          ['PUT', '/user', { name: 'Ada again' }],
          ['POST', '/diary', entry],
          ['GET', '/diary', undefined],
          ['PUT', '/safety-plan', { version: 0, steps: emptySafetyPlanSteps() }],
          ['GET', '/safety-plan', undefined],
          ['POST', '/session/start', undefined],
          ['POST', '/session/send-message', { message: 'hello' }],
          ['DELETE', '/user', undefined],
        ] as const) {
          expect(await process.call(ada.token, method, url, body)).toEqual({
            status: 401,
            body: accountDeleted,
          });
        }
        // This route takes the token from the body's metadata and not from a header, so it is
        // called directly instead of through `call`.
        const completion = await process.app.inject({
          method: 'POST',
          url: '/vapi/chat/completions',
          payload: { messages: [{ role: 'user', content: 'hi' }], metadata: { token: ada.token } },
        });
        expect([completion.statusCode, completion.json()]).toEqual([401, accountDeleted]);
      }
      // Voice calls carry the token in their first message and need a real socket, which only the
      // listening server has.
      const call = await dial(`${backend.address.replace('http', 'ws')}/voice`);
      call.send({ type: 'start', assistantOverrides: { metadata: { token: ada.token } } });
      expect(await call.next()).toEqual({ type: 'error', message: ACCOUNT_DELETED_MESSAGE });
      // Shows that the refused calls wrote nothing before they were answered.
      expect(await rowsOf(ada.uid, [])).toMatchObject({ users: 0, diary_entries: 0 });

      // Created through one server and used on the other, so the refusals are tied to the deleted
      // account and not to the servers.
      const newcomer = await createUser(other);
      expect((await server.call(newcomer.token, 'POST', '/diary', entry)).status).toBe(200);
    } finally {
      await other.app.close();
    }
  });

  it('forgets a deleted account once its tokens have expired', async () => {
    const accounts = deletedAccounts(backend.db);
    const now = Date.now();
    // One millisecond past the remembered time, so already forgotten. The next has a minute left
    // and must still be known.
    await accounts.record('long-gone', now - REMEMBERED_MS - 1);
    await accounts.record('just-gone', now - REMEMBERED_MS + 60_000);
    await accounts.record('gone-now', now);
    // `isDeleted` is handed to `map` on its own, so it must work without its object and ignore the
    // index passed as second argument.
    expect(
      await Promise.all(['long-gone', 'just-gone', 'gone-now'].map(accounts.isDeleted)),
    ).toEqual([false, true, true]);
  });

  it('checks the rows of every table the database holds', async () => {
    const found = await backend.db.introspection.getTables();
    // The migrator's tables and the health check's row hold nobody's data.
    const names = found
      .map((table) => table.name)
      .filter((name) => !name.startsWith('kysely_') && name !== 'health_checks');
    // A user without rows still gets a count for each table, so the keys name all tables that are
    // checked. A table added to the database fails this test until `rowsOfUser` counts it.
    expect(names.sort()).toEqual(Object.keys(await rowsOf('nobody', [])).sort());
  });
});
