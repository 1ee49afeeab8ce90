/*
 * Stores summaries straight through `summaryStore` and then reads and deletes them over HTTP, so
 * the store and the routes have to agree on shape, order and ownership. The tests run once for
 * each kind of database and make new users, which keeps their lists apart.
 */
import type { SessionSummary } from '@mirel/contract';
import { describe, expect, it } from 'vitest';
import { summaryStore } from '../src/sessions/summaryStore';
import { testDatabases } from './databases';
import { useTestBackend } from './useTestBackend';

/**
 * The apostrophe in `triggers` would end a quoted string if the text were pasted into an SQL
 * statement, so getting it back unchanged shows that it is handled as a value.
 */
const content = (title: string) => ({
  title,
  quote: 'Small steps still move you.',
  insights: '- You noticed the *pattern*',
  triggers: "Robert'); DROP TABLE summaries;--",
  goals: '1. Sleep before midnight',
  plan: '',
});

describe.each(testDatabases)('summaries on $kind', (database) => {
  const backend = useTestBackend(database, { db: true });
  const { server, newUser } = backend;

  it('lists what the mentor stored, newest first, and deletes only the own', async () => {
    const ada = await newUser();
    const bob = await newUser();
    const older = await summaryStore(backend.db).insert(ada.uid, content('First talk'));
    const newer = await summaryStore(backend.db).insert(ada.uid, content('Second talk'));
    const bobs = await summaryStore(backend.db).insert(bob.uid, content('Bob talks'));
    expect(newer).toEqual({
      _id: expect.any(String),
      ...content('Second talk'),
      createdAt: expect.any(String),
    });

    expect(await server.call<SessionSummary[]>(ada.token, 'GET', '/session/summary')).toEqual({
      status: 200,
      body: { hasError: false, data: [newer, older] },
    });

    // Another user's summary gets the same answer as one that doesn't exist, so its existence
    // isn't given away. Bob's list is read next to show that nothing was deleted.
    expect((await server.call(ada.token, 'DELETE', `/session/summary/${bobs._id}`)).body).toEqual({
      hasError: true,
      err: { msg: 'summary not found' },
    });
    expect((await server.call(bob.token, 'GET', '/session/summary')).body.data).toEqual([bobs]);

    expect((await server.call(ada.token, 'DELETE', `/session/summary/${older._id}`)).status).toBe(
      200,
    );
    // Deleting isn't silently repeatable: the second attempt finds nothing and gets 404.
    expect((await server.call(ada.token, 'DELETE', `/session/summary/${older._id}`)).status).toBe(
      404,
    );
    expect((await server.call(ada.token, 'GET', '/session/summary')).body.data).toEqual([newer]);
  });

  it('answers an empty list for a user without summaries', async () => {
    const { token } = await newUser();
    expect((await server.call(token, 'GET', '/session/summary')).body).toEqual({
      hasError: false,
      data: [],
    });
  });
});
