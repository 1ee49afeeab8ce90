/*
 * Sends text holding lone surrogates through the JSON routes, the voice completion route and the
 * voice socket, and checks that each refuses it and that nothing of it is stored. The last test is
 * the counterpart: characters made of proper surrogate pairs must come back unchanged. Everything
 * runs for each kind of database on a listening backend, because the voice calls need a real
 * socket.
 */
import type { DiaryEntry, User } from '@mirel/contract';
import { describe, expect, it } from 'vitest';
import { testDatabases } from './databases';
import { useTestBackend } from './useTestBackend';
import { dial } from './voiceClient';

/** Half of a character: JSON carries it as an escape, `"\ud800"`, which parses to a lone surrogate. */
const halves = ['a\ud800b', 'a\udfffb', 'ends in half \ud83d'];

describe.each(testDatabases)('texts on $kind', (database) => {
  const backend = useTestBackend(database, { listen: true });
  const { server, newUser } = backend;
  const voiceUrl = () => `${backend.address.replace('http', 'ws')}/voice`;

  const entry = (fields: Partial<Record<'reason' | 'comment', string>>) => ({
    emotion: 'hurt',
    reason: 'a late train',
    comment: '',
    ...fields,
  });

  it.each(halves)('refuses %j with 400 in every text field of every route', async (half) => {
    const { token } = await newUser('Ada');
    // Each body is valid but for one field, so the refusal can only come from that field.
    for (const [method, url, body] of [
      ['PUT', '/user', { name: half }],
      ['POST', '/diary', entry({ reason: half })],
      ['POST', '/diary', entry({ comment: half })],
      ['POST', '/session/send-message', { message: half }],
    ] as const) {
      expect(await server.call(token, method, url, body)).toEqual({
        status: 400,
        body: { hasError: true, err: { msg: expect.stringMatching(/lone surrogates/) } },
      });
    }
    // The content of a message may be a plain string or a list of parts, and the half character
    // has to be found in both.
    for (const content of [half, [{ type: 'text', text: half }]]) {
      const completion = await server.app.inject({
        method: 'POST',
        url: '/vapi/chat/completions',
        payload: { messages: [{ role: 'user', content }], metadata: { token } },
      });
      expect(completion.statusCode).toBe(400);
      expect(completion.json()).toEqual({ hasError: true, err: { msg: expect.any(String) } });
    }
    // The name given at sign-up, the empty diary and the missing sessions show that the refusals
    // came before any write.
    expect((await server.call<User>(token, 'GET', '/user')).body.data?.name).toBe('Ada');
    expect((await server.call(token, 'GET', '/diary')).body.data).toEqual([]);
    expect((await server.call(token, 'GET', '/user/export')).body.data).toMatchObject({
      sessions: [],
    });
  });

  it.each(halves)('refuses %j in the frames of a voice call', async (half) => {
    const { token } = await newUser();
    const opening = await dial(voiceUrl());
    // Here the bad text comes in the first frame, so the call never starts: an error arrives and
    // the socket closes without a `stop`.
    opening.send({
      type: 'start',
      assistantOverrides: { firstMessage: half, metadata: { token } },
    });
    expect(await opening.next()).toEqual({ type: 'error', message: expect.any(String) });
    await opening.closed;

    const talking = await dial(voiceUrl());
    talking.send({ type: 'start', assistantOverrides: { metadata: { token } } });
    // Other frames may come first, so the test waits for `call-start` before it adds a message to
    // the running call.
    await talking.next((frame) => frame.type === 'call-start');
    talking.send({ type: 'add-message', message: { role: 'user', content: half } });
    expect(await talking.next((frame) => frame.type === 'error')).toEqual({
      type: 'error',
      message: expect.any(String),
    });
    talking.send({ type: 'stop' });
    await talking.closed;
    // No transcript means the refused message was neither taken as spoken nor answered.
    expect(talking.frames.filter((frame) => frame.type === 'transcript')).toEqual([]);
    expect((await server.call(token, 'GET', '/user/export')).body.data).toMatchObject({
      sessions: [],
    });
  });

  it('keeps whole characters beyond the first plane as they are, emoji and rare scripts', async () => {
    const { token } = await newUser();
    // Each of these plants takes two UTF-16 units, so the comment is 10,000 units long but 5,000
    // characters. The first emoji is a sequence of several characters held together by a joiner,
    // which must not be pulled apart.
    const words = { reason: '😮‍💨 𝒜 𠜎', comment: '🌿'.repeat(5000) };
    const saved = await server.call<DiaryEntry[]>(token, 'POST', '/diary', entry(words));
    expect(saved.status).toBe(200);
    expect((await server.call<DiaryEntry[]>(token, 'GET', '/diary')).body.data).toEqual([
      expect.objectContaining(words),
    ]);
  });
});
