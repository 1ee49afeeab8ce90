/*
 * Runs the user record cases once for each entry of `testDatabases`, through calls to a test
 * server. Each case makes its own identities, so no case depends on records left by another.
 * `signUp` gives a token and uid with no record behind them, for the cases about creation and 404
 * answers, while `newUser` gives one whose record already exists. Writes are mostly followed by a
 * GET, so that what was stored is checked and not just what the write answered.
 */
import type { User } from '@mirel/contract';
import { describe, expect, it } from 'vitest';
import { testDatabases } from './databases';
import { signUp } from './tokens';
import { useTestBackend } from './useTestBackend';

describe.each(testDatabases)('users on $kind', (database) => {
  const { server, newUser } = useTestBackend(database);

  it('has no record before POST /user, then creates one and keeps it unchanged on later calls', async () => {
    const { token, uid } = await signUp();
    expect(await server.call(token, 'GET', '/user')).toEqual({
      status: 404,
      body: { hasError: true, err: { msg: 'user not found' } },
    });

    const created = await server.call<User>(token, 'POST', '/user');
    expect(created).toEqual({
      status: 200,
      body: { hasError: false, data: { _id: uid, politicsAccepted: false, diaryForMentor: true } },
    });

    // Both fields move away from their defaults first. A second POST that made the record anew
    // would lose the name and set `politicsAccepted` back to false.
    await server.call(token, 'PUT', '/user', { name: 'Ada' });
    await server.call(token, 'POST', '/user/accept-politics');
    const kept = { _id: uid, name: 'Ada', politicsAccepted: true, diaryForMentor: true };
    expect((await server.call(token, 'POST', '/user')).body.data).toEqual(kept);
    expect((await server.call(token, 'GET', '/user')).body.data).toEqual(kept);
  });

  it('makes exactly one record from concurrent first calls', async () => {
    const { token, uid } = await signUp();
    // The eight calls start without waiting for each other, so several may find no record yet.
    // Each must still answer 200 with the same data, so losing the race may not surface as an
    // error.
    const answers = await Promise.all(
      Array.from({ length: 8 }, () => server.call<User>(token, 'POST', '/user')),
    );
    for (const answer of answers) {
      expect(answer).toEqual({
        status: 200,
        body: {
          hasError: false,
          data: { _id: uid, politicsAccepted: false, diaryForMentor: true },
        },
      });
    }
  });

  // Names come back untrimmed, with the spaces and the tab. 200 characters is accepted here, and
  // 201 is refused in the table further down.
  it.each([
    ['exactly as typed', '  Ada Lovelace \t'],
    ['empty', ''],
    ['SQL-looking', "Robert'); DROP TABLE users;--"],
    ['at the limit', 'x'.repeat(200)],
    ['with emoji', 'Zoë 🌿'],
  ])('stores a name %s', async (_case, name) => {
    const { token, uid } = await newUser();
    const updated = await server.call(token, 'PUT', '/user', { name });
    expect(updated).toEqual({
      status: 200,
      body: {
        hasError: false,
        data: { _id: uid, name, politicsAccepted: false, diaryForMentor: true },
      },
    });
    expect((await server.call(token, 'GET', '/user')).body.data).toEqual(updated.body.data);
  });

  it('switches the mentor’s reading of the diary off and on, keeping the name', async () => {
    const { token, uid } = await newUser('Ada');
    const off = await server.call<User>(token, 'PUT', '/user', { diaryForMentor: false });
    // The switch is left out here and added for each comparison. The PUT bodies carry the switch
    // alone, so a name that survives shows that absent fields are left as they were.
    const record = { _id: uid, name: 'Ada', politicsAccepted: false };
    expect(off.body.data).toEqual({ ...record, diaryForMentor: false });
    expect((await server.call(token, 'GET', '/user')).body.data).toEqual(off.body.data);
    const on = await server.call<User>(token, 'PUT', '/user', { diaryForMentor: true });
    expect(on.body.data).toEqual({ ...record, diaryForMentor: true });
  });

  // A body with the switch alone is accepted above, but one with neither field is refused. In the
  // last row a valid name does not save a body whose switch is invalid.
  it.each([
    ['too long', { name: 'x'.repeat(201) }],
    ['not a text', { name: 42 }],
    ['missing', {}],
    ['not an object', ['Ada']],
    ['given with a switch that is not a boolean', { name: 'Ada', diaryForMentor: 'no' }],
  ])('refuses a name that is %s with 400', async (_case, body) => {
    const { token } = await newUser();
    const answer = await server.call(token, 'PUT', '/user', body);
    expect(answer.status).toBe(400);
    expect(answer.body.hasError).toBe(true);
    expect(answer.body.err?.msg).toMatch(/name|object|diaryForMentor/);
  });

  it.each([
    ['PUT', '/user', { name: 'Ada' }],
    ['POST', '/user/accept-politics', undefined],
  ] as const)('answers %s %s with 404 when the user has no record', async (method, url, body) => {
    const { token } = await signUp();
    expect(await server.call(token, method, url, body)).toEqual({
      status: 404,
      body: { hasError: true, err: { msg: 'user not found' } },
    });
    // The refused write must not have created the record on its way.
    expect((await server.call(token, 'GET', '/user')).status).toBe(404);
  });

  it("changes only the caller's record", async () => {
    const ada = await newUser();
    const bob = await newUser();
    await server.call(ada.token, 'PUT', '/user', { name: 'Ada' });
    await server.call(ada.token, 'POST', '/user/accept-politics');
    expect((await server.call(bob.token, 'GET', '/user')).body.data).toEqual({
      _id: bob.uid,
      politicsAccepted: false,
      diaryForMentor: true,
    });
  });
});
