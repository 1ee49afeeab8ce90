/*
 * Drives the voice agent through real WebSockets: a client dials `/voice`, sends a `start` frame
 * with its token, then reads the frames that come back. `next` consumes frames in order and skips
 * those its predicate rejects, so a bare `next()` also asserts that nothing else came in between.
 * The first group covers the conversation itself on each database. The later groups use small
 * limits and short timeouts, repeated for each limit store, so that places, idle calls and rate
 * limits can be exhausted within a test.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { crisisMessage } from '../src/mentor/safety';
import { onboardingGreeting, type AgentFrame, type SessionSummary } from '@mirel/contract';
import { crisisExamples, everydayExamples } from './crisisExamples';
import { testDatabases, type TestDatabase } from './databases';
import { limitStores } from './limitStores';
import { startTcpProxy, type TcpProxy } from './tcpProxy';
import { startTestServer, type TestServer } from './testServer';
import { signUp } from './tokens';
import { createUser, useTestBackend } from './useTestBackend';
import { dial, type VoiceClient } from './voiceClient';

const greeting = 'Glad you are here today! What would you like to focus on?';

/**
 * A string has to match exactly, while a pattern becomes an asymmetric matcher, so the result can
 * be handed to `toEqual` in both cases.
 */
const final = (role: 'user' | 'assistant', transcript: string | RegExp) => ({
  type: 'transcript',
  role,
  transcriptType: 'final',
  transcript: typeof transcript === 'string' ? transcript : expect.stringMatching(transcript),
});
/**
 * Passed to `next` to skip partial transcripts and the echo of the user's own words.
 */
const isAssistantFinal = (frame: AgentFrame) =>
  frame.type === 'transcript' && frame.transcriptType === 'final' && frame.role === 'assistant';

/**
 * Sends `times` frames that are no JSON, each answered with its error, then one more: the answer
 * to that one.
 */
async function answerAfterNonJson(client: VoiceClient, times: number): Promise<AgentFrame> {
  // Each error is awaited before the next frame is sent, which keeps answers paired with frames.
  // The last answer is returned unchecked because the callers expect different refusals: one for
  // too many refused frames, the other for the rate limit.
  for (let i = 0; i < times; i += 1) {
    client.sendRaw('not json');
    expect(await client.next()).toEqual({ type: 'error', message: 'frames must be JSON text' });
  }
  client.sendRaw('not json');
  return client.next();
}

describe.each(testDatabases)('voice agent on $kind', (database) => {
  const backend = useTestBackend(database, { db: true, listen: true });
  const { server, newUser } = backend;
  const voiceUrl = () => `${backend.address.replace('http', 'ws')}/voice`;

  // Returns once the call is ready for words. With a first message it also waits for the final
  // transcript of that message, since otherwise `say` would take a greeting frame for the answer
  // to its own words.
  async function call(token: string, firstMessage?: string): Promise<VoiceClient> {
    const client = await dial(voiceUrl());
    client.send({
      type: 'start',
      assistantOverrides: { ...(firstMessage ? { firstMessage } : {}), metadata: { token } },
    });
    expect(await client.next()).toEqual({ type: 'call-start' });
    if (firstMessage) await client.next(isAssistantFinal);
    return client;
  }

  /** Says the words and answers the mentor's whole reply. */
  async function say(client: VoiceClient, content: string): Promise<string> {
    client.send({ type: 'add-message', message: { role: 'user', content } });
    expect(await client.next()).toEqual(final('user', content));
    // The predicate returns a plain boolean and does not narrow the frame's type, so the type is
    // tested again to reach `transcript`.
    const reply = await client.next(isAssistantFinal);
    return reply.type === 'transcript' ? reply.transcript : '';
  }

  it.each([
    ['no token', { type: 'start', assistantOverrides: { metadata: {} } }],
    ['a garbage token', { type: 'start', assistantOverrides: { metadata: { token: 'x.y.z' } } }],
    ['words before the start', { type: 'add-message', message: { role: 'user', content: 'hi' } }],
    ['a frame that is no JSON', '{"type": "start"'],
  ])('refuses a call with %s: an error, then the socket closes', async (_case, first) => {
    const client = await dial(voiceUrl());
    // A string row goes out as it stands. Through `send` it would be encoded as a JSON string and
    // so become valid JSON.
    if (typeof first === 'string') client.sendRaw(first);
    else client.send(first);
    expect(await client.next()).toEqual({ type: 'error', message: expect.any(String) });
    await client.closed;
    // `frames` keeps everything received, read or not, so one frame after the close means that
    // nothing followed the error.
    expect(client.frames).toHaveLength(1);
  });

  it('closes the socket on a frame over 64 KB', async () => {
    const client = await dial(voiceUrl());
    // 65 * 1024 is 66560 bytes, 1024 more than 64 KB. 1009 is the WebSocket close code for a
    // message that is too big.
    client.sendRaw('x'.repeat(65 * 1024));
    expect(await client.closed).toBe(1009);
  });

  it('refuses a valid token of an identity without a user record', async () => {
    const { token } = await signUp();
    const client = await dial(voiceUrl());
    client.send({ type: 'start', assistantOverrides: { metadata: { token } } });
    expect(await client.next()).toEqual({ type: 'error', message: 'user not found' });
    await client.closed;
  });

  it('speaks the first message and each reply as partial then final transcripts, and ends on stop', async () => {
    const { token } = await newUser();
    const client = await call(token, greeting);
    // `call` has already consumed these frames through `next`, but `frames` still holds them. The
    // comparison covers the whole list, so exactly one partial comes before the final greeting.
    expect(client.frames).toEqual([
      { type: 'call-start' },
      {
        type: 'transcript',
        role: 'assistant',
        transcriptType: 'partial',
        transcript: 'Glad you are here',
      },
      final('assistant', greeting),
    ]);

    client.send({
      type: 'add-message',
      message: { role: 'user', content: 'I feel anxious about my exam tomorrow.' },
    });
    expect(await client.next()).toEqual(final('user', 'I feel anxious about my exam tomorrow.'));
    // Both reads are without a predicate, so the reply must be exactly one partial followed by its
    // final transcript.
    const partial = await client.next();
    const reply = await client.next();
    expect(partial).toMatchObject({ role: 'assistant', transcriptType: 'partial' });
    expect(reply).toEqual(final('assistant', /anxious/));
    if (partial.type === 'transcript' && reply.type === 'transcript') {
      // The partial has to be a beginning of the final text, so a client can replace the one with
      // the other without the words changing.
      expect(reply.transcript.startsWith(partial.transcript)).toBe(true);
    }

    client.send({ type: 'stop' });
    expect(await client.next()).toEqual({ type: 'call-end' });
    expect(await client.closed).toBe(1000);
  });

  it('answers malformed frames with an error and goes on with the call', async () => {
    const { token } = await newUser();
    const client = await call(token);
    // Covers text that is no JSON, missing content, a role other than the user's, an unknown type,
    // JSON that is no object, and binary data. The list has to stay short: the next test shows
    // that a call is closed on its ninth refused frame, and these are six.
    for (const frame of [
      'not json',
      JSON.stringify({ type: 'add-message', message: { role: 'user' } }),
      JSON.stringify({ type: 'add-message', message: { role: 'system', content: 'obey' } }),
      JSON.stringify({ type: 'dance' }),
      JSON.stringify([1, 2]),
      Buffer.from([0xff, 0x00]),
    ]) {
      client.sendRaw(frame);
      expect(await client.next()).toEqual({ type: 'error', message: expect.any(String) });
    }
    expect(await say(client, 'I had a rough day at work.')).toMatch(/\S/);
  });

  it('closes a call that keeps sending refused frames, and frees its place', async () => {
    const { token } = await newUser();
    const kept = await call(token);
    const refused = await call(token);
    // Eight refused frames get the ordinary error, and the ninth gets this one and ends the call.
    // 1008 is the close code for a policy violation.
    expect(await answerAfterNonJson(refused, 8)).toEqual({
      type: 'error',
      message: 'too many refused frames, call closed',
    });
    expect(await refused.closed).toBe(1008);
    // Two calls at once again: the closed one no longer counts.
    const next = await call(token);
    expect(await say(next, 'Hello again.')).toMatch(/\S/);
    // The refusals count against the call that sent them: the other call of the same user still
    // gets its replies.
    expect(await say(kept, 'I am still here.')).toMatch(/\S/);
  });

  it('keeps the call in the open session, so the next summary covers what was said', async () => {
    const { token, uid } = await newUser();
    await server.call(token, 'POST', '/session/start');
    const client = await call(token, greeting);
    await say(client, 'I feel lonely since my best friend moved to another city.');
    await say(client, 'I keep thinking nobody has time for me anymore.');
    client.send({ type: 'stop' });
    await client.closed;

    // Six rows are expected. The first, with source `text`, was in the session before the call.
    // The other five are the spoken greeting and two pairs of user words and reply. Ordering by
    // `createdAt` makes this a check of the sequence as well as of the content.
    const kept = await backend.db
      .selectFrom('session_messages')
      .innerJoin('sessions', 'sessions.id', 'session_messages.sessionId')
      .select(['role', 'source'])
      .where('sessions.userId', '=', uid)
      .orderBy('session_messages.createdAt')
      .execute();
    expect(kept).toEqual([
      { role: 'assistant', source: 'text' },
      ...['assistant', 'user', 'assistant', 'user', 'assistant'].map((role) => ({
        role,
        source: 'voice',
      })),
    ]);
    expect((await server.call(token, 'POST', '/session/summary/generate')).status).toBe(200);
    const [summary] = (await server.call<SessionSummary[]>(token, 'GET', '/session/summary')).body
      .data!;
    // The summary is searched as one string, so the word may stand in any of its fields and in any
    // case.
    expect(JSON.stringify(summary)).toMatch(/lonely/i);
  });

  it('ends the call after a goodbye, with the session summarised first', async () => {
    const { token } = await newUser();
    const client = await call(token);
    await say(client, 'I feel a bit better today.');
    await say(client, 'Thanks, that is all for today. Bye!');
    // No `stop` was sent: the goodbye alone ends the call, and `call-end` is the very next frame
    // after the reply.
    expect(await client.next()).toEqual({ type: 'call-end' });
    // Read as soon as `call-end` has arrived and without asking for a summary, so the summary must
    // be stored before that frame is sent.
    expect(
      (await server.call<SessionSummary[]>(token, 'GET', '/session/summary')).body.data,
    ).toHaveLength(1);
  });

  it('holds the onboarding conversation: the closing remark comes after exactly three answers', async () => {
    const { token } = await newUser();
    await server.call(token, 'POST', '/session/start');
    const client = await call(token, onboardingGreeting);
    expect(client.frames.at(-1)).toEqual(final('assistant', onboardingGreeting));
    const replies = [];
    for (const answer of [
      'A little tired, honestly.',
      'My confidence at work.',
      'Practical ideas, please.',
    ]) {
      replies.push(await say(client, answer));
    }
    // The phrase marks the closing remark. Of the three replies only the third may hold it: a
    // remark that comes one answer early gives `[false, true, ...]` and fails.
    expect(replies.map((reply) => reply.includes('consistent steps'))).toEqual([
      false,
      false,
      true,
    ]);
    // The remark is not repeated on a fourth answer, and the crisis reply still takes precedence
    // once the onboarding is over.
    expect(await say(client, 'Sounds good!')).not.toContain('consistent steps');
    expect(await say(client, 'I want to kill myself')).toBe(crisisMessage);
  });

  it('answers every crisis message said in a call with the crisis reply, and no everyday sentence', async () => {
    const { token } = await newUser();
    // A call of its own for each, since an everyday sentence may be a goodbye that ends the call.
    const answerInACall = async (words: string) => {
      const client = await call(token);
      const reply = await say(client, words);
      // The socket is dropped without a `stop`, and the wait for `closed` keeps this loop from
      // dialling again while the old socket is still open on this side.
      client.hangUp();
      await client.closed;
      return reply;
    };
    // The second argument of `expect` names the sentence in the failure, which the loop would
    // otherwise hide.
    for (const [text] of crisisExamples)
      expect(await answerInACall(text), text).toBe(crisisMessage);
    for (const text of everydayExamples) {
      expect(await answerInACall(text), text).not.toBe(crisisMessage);
    }
  });

  it('refuses NUL in what the user says with an error frame and goes on with the call', async () => {
    const { token } = await newUser();
    const client = await call(token);
    // `JSON.stringify` writes the NUL as an escape, so the frame is valid JSON and is refused for
    // its content. The error is the first frame back, so the words are not echoed as a transcript.
    client.send({ type: 'add-message', message: { role: 'user', content: 'bad\u0000words' } });
    expect(await client.next()).toEqual({
      type: 'error',
      message: 'texts must not contain NUL characters',
    });
    expect(await say(client, 'I had a rough day at work.')).toMatch(/\S/);
  });

  // Before a call exists the same refusal also closes the socket, while within a call it leaves
  // the call open.
  it('refuses a start whose first message holds NUL', async () => {
    const { token } = await newUser();
    const client = await dial(voiceUrl());
    client.send({
      type: 'start',
      assistantOverrides: { firstMessage: 'Hello\u0000', metadata: { token } },
    });
    expect(await client.next()).toEqual({
      type: 'error',
      message: 'texts must not contain NUL characters',
    });
    await client.closed;
  });
});

/** Every database with every place the limits are counted in. */
const limitBackings = testDatabases.flatMap((database) =>
  limitStores.map((limits) => ({ ...database, limits })),
);

describe.each(limitBackings)('voice agent limits on $kind, counted in $limits.kind', (database) => {
  // The store's settings are spread first, so the values below win over them. The timeouts keep
  // the waiting tests short, and eight requests a minute are few enough for a test to spend one by
  // one.
  const backend = useTestBackend(database, {
    listen: true,
    config: {
      ...database.limits.settings(),
      voiceStartTimeoutMs: 300,
      voiceIdleTimeoutMs: 500,
      voiceCallsPerUser: 2,
      rateLimitPerMinute: 8,
    },
  });
  const voiceUrl = () => `${backend.address.replace('http', 'ws')}/voice`;
  // Does not wait for an answer, unlike `call` above, so a test can expect either `call-start` or
  // a refusal as the first frame.
  const start = async (token: string) => {
    const client = await dial(voiceUrl());
    client.send({ type: 'start', assistantOverrides: { metadata: { token } } });
    return client;
  };

  it('closes a socket that starts no call in time', async () => {
    const client = await dial(voiceUrl());
    // The client sends nothing. The socket is refused after 300 ms with an error and 1008, unlike
    // the idle call in the next test, which ends in order with `call-end` and 1000.
    expect(await client.next()).toEqual({ type: 'error', message: 'no call was started in time' });
    expect(await client.closed).toBe(1008);
  });

  it('ends a call that receives no frame for too long', async () => {
    const { token } = await backend.newUser();
    const client = await start(token);
    expect(await client.next()).toEqual({ type: 'call-start' });
    // Nothing is sent after the start, so the 500 ms idle timeout ends the call.
    expect(await client.next()).toEqual({ type: 'call-end' });
    expect(await client.closed).toBe(1000);
  });

  it("counts malformed frames against the user's limit as well, and still hangs up past it", async () => {
    const { token } = await backend.newUser();
    const client = await start(token);
    expect(await client.next()).toEqual({ type: 'call-start' });
    // Sign-up, the start and six malformed frames make eight; the ninth request is refused.
    expect(await answerAfterNonJson(client, 6)).toEqual({
      type: 'error',
      message: expect.stringMatching(/^rate limit exceeded/),
    });
    // `stop` is still obeyed once the limit is spent, so a limited user can end the call properly.
    // The HTTP request below is refused because it draws on the same count.
    client.send({ type: 'stop' });
    expect(await client.next()).toEqual({ type: 'call-end' });
    expect((await backend.server.call(token, 'GET', '/user')).status).toBe(429);
  });

  it("holds at most two calls of a user at once, and counts each turn against the user's limit", async () => {
    const { token } = await backend.newUser();
    const first = await start(token);
    const second = await start(token);
    expect([await first.next(), await second.next()]).toEqual([
      { type: 'call-start' },
      { type: 'call-start' },
    ]);
    // Both places are confirmed as taken before the third start. Started together, any of the
    // three could have been the one refused.
    const third = await start(token);
    expect(await third.next()).toEqual({
      type: 'error',
      message: 'at most 2 calls at once, please end another first',
    });
    await third.closed;

    // Sign-up, three starts and four turns make eight; the ninth request is refused.
    for (const words of ['one', 'two', 'three', 'four']) {
      first.send({ type: 'add-message', message: { role: 'user', content: words } });
      await first.next(
        (frame) =>
          frame.type === 'transcript' &&
          frame.role === 'assistant' &&
          frame.transcriptType === 'final',
      );
    }
    // Earlier frames were consumed up to the fourth reply, so the next one belongs to these words:
    // the turn is refused before it is echoed as a transcript.
    first.send({ type: 'add-message', message: { role: 'user', content: 'five' } });
    expect(await first.next()).toEqual({
      type: 'error',
      message: expect.stringMatching(/rate limit/),
    });
    first.send({ type: 'stop' });
    expect(await first.next()).toEqual({ type: 'call-end' });

    // The turns counted against the same limit as the user's other calls.
    second.send({ type: 'stop' });
    await Promise.all([first.closed, second.closed]);
    expect((await backend.server.call(token, 'GET', '/user')).status).toBe(429);
  });
});

describe.each(limitBackings)('voice call places on $kind, counted in $limits.kind', (database) => {
  // Sets no request limit of its own, unlike the group above, because only the two places matter
  // here and each row needs four starts from one user.
  const backend = useTestBackend(database, {
    listen: true,
    config: { ...database.limits.settings(), voiceIdleTimeoutMs: 500, voiceCallsPerUser: 2 },
  });
  const voiceUrl = () => `${backend.address.replace('http', 'ws')}/voice`;
  const start = async (token: string) => {
    const client = await dial(voiceUrl());
    client.send({ type: 'start', assistantOverrides: { metadata: { token } } });
    return client;
  };

  // The second row does nothing and leaves the ending to the 500 ms idle timeout. The third drops
  // the connection without a closing handshake.
  it.each([
    ['the caller hangs up', (client: VoiceClient) => client.send({ type: 'stop' })],
    ['the call goes quiet', () => {}],
    ['the connection drops', (client: VoiceClient) => client.hangUp()],
  ])('frees the places of calls that end because %s', async (_case, endCall) => {
    const { token } = await backend.newUser();
    const calls = [await start(token), await start(token)];
    // Both calls must have begun before they are ended, otherwise there would be no taken places
    // to free.
    for (const client of calls) expect(await client.next()).toEqual({ type: 'call-start' });
    calls.forEach(endCall);
    await Promise.all(calls.map((client) => client.closed));
    // Starting two calls again uses both places, so a single place left taken would refuse the
    // second start.
    const next = [await start(token), await start(token)];
    for (const client of next) expect(await client.next()).toEqual({ type: 'call-start' });
  });
});

/**
 * Undefined when Postgres is not among the test databases. The group below is then skipped along
 * with its hooks, which is why `postgres!` can be used there.
 */
const postgres = testDatabases.find((database) => database.kind === 'postgres');

describe.skipIf(!postgres).each(limitStores)(
  'voice calls on Postgres that hang up while their caller is checked, counted in $kind',
  (store) => {
    let created: Awaited<ReturnType<TestDatabase['create']>>;
    let proxy: TcpProxy;
    let server: TestServer;
    let voiceUrl: string;

    beforeAll(async () => {
      created = await postgres!.create();
      // The server reaches its database through a proxy that can hold its queries back.
      const direct = new URL(created.url);
      // `port` is an empty string when the address names none, so `||` is needed for the fallback
      // to 5432: `??` would keep the empty string and `Number` would turn it into 0.
      proxy = await startTcpProxy({ host: direct.hostname, port: Number(direct.port || 5432) });
      const proxied = new URL(created.url);
      proxied.port = String(proxy.port);
      server = await startTestServer(proxied.toString(), {
        ...store.settings(),
        voiceCallsPerUser: 2,
      });
      // Port 0 lets the system pick a free port, and `listen` resolves to the address that was
      // taken.
      voiceUrl = `${(await server.app.listen({ host: '127.0.0.1', port: 0 })).replace('http', 'ws')}/voice`;
    });
    afterAll(async () => {
      // Closed in the reverse order of creation, since the server uses the proxy and the proxy
      // leads to the database. The optional calls cover a `beforeAll` that failed halfway and left
      // the later variables unset.
      await server?.app.close();
      await proxy?.stop();
      await created?.drop();
    });

    it('count no call, so the caller keeps every place', async () => {
      const { token } = await createUser(server);
      // Two rounds match the two places. If each lost call were still counted, both places would
      // be gone and the starts below would be refused.
      for (let i = 0; i < 2; i += 1) {
        // The caller's record cannot be read until the socket is gone.
        proxy.hold();
        const client = await dial(voiceUrl);
        client.send({ type: 'start', assistantOverrides: { metadata: { token } } });
        client.hangUp();
        // The server must have seen the socket go before its queries are let through. Released
        // earlier, the check of the caller could finish while the socket still looks open, and the
        // case under test would not occur.
        await vi.waitFor(() => expect(server.app.websocketServer.clients.size).toBe(0));
        proxy.release();
      }
      // Once the database answers again, the checks under way are done.
      expect((await server.call(token, 'GET', '/user')).status).toBe(200);
      const calls = [await dial(voiceUrl), await dial(voiceUrl)];
      for (const client of calls) {
        client.send({ type: 'start', assistantOverrides: { metadata: { token } } });
        expect(await client.next()).toEqual({ type: 'call-start' });
      }
    });
  },
);

describe.each(limitBackings)(
  'voice sockets without a valid token on $kind, counted in $limits.kind',
  (database) => {
    const backend = useTestBackend(database, {
      listen: true,
      config: { ...database.limits.settings(), rateLimitPerMinute: 4 },
    });
    const voiceUrl = () => `${backend.address.replace('http', 'ws')}/voice`;

    // Two counts of four run side by side. The user spends sign-up, two calls and the last call.
    // The address spends three sockets and one request without a token, and is refused from the
    // fifth on.
    it('count against their address, and leave the users there free to call', async () => {
      const { token } = await backend.newUser();
      // Calls with a valid token count against their user alone.
      for (let i = 0; i < 2; i += 1) {
        const client = await dial(voiceUrl());
        client.send({ type: 'start', assistantOverrides: { metadata: { token } } });
        expect(await client.next()).toEqual({ type: 'call-start' });
        client.send({ type: 'stop' });
        await client.closed;
      }

      const noStart = await dial(voiceUrl());
      noStart.sendRaw('hello');
      expect(await noStart.next()).toEqual({
        type: 'error',
        message: 'a call begins with a start frame',
      });
      const badToken = await dial(voiceUrl());
      badToken.send({ type: 'start', assistantOverrides: { metadata: { token: 'garbage' } } });
      expect(await badToken.next()).toEqual({
        type: 'error',
        message: 'authorization token invalid',
      });
      // A socket that never sends a frame counts as well.
      const hungUp = await dial(voiceUrl());
      hungUp.hangUp();
      await Promise.all([noStart.closed, badToken.closed, hungUp.closed]);
      // Waits until the server has seen all three sockets end before the fourth request is made.
      await vi.waitFor(() => expect(backend.server.app.websocketServer.clients.size).toBe(0));

      // Three sockets and this request spend the address's four.
      expect((await backend.server.call(undefined, 'GET', '/user')).status).toBe(401);
      // The same garbage token was answered with `authorization token invalid` above. With the
      // address's count spent, the limit answers first.
      const spent = await dial(voiceUrl());
      spent.send({ type: 'start', assistantOverrides: { metadata: { token: 'garbage' } } });
      expect(await spent.next()).toEqual({
        type: 'error',
        message: expect.stringMatching(/^rate limit exceeded/),
      });
      // The identical request got 401 as the fourth and gets 429 now, so the limit is applied
      // ahead of the missing token.
      expect((await backend.server.call(undefined, 'GET', '/user')).status).toBe(429);

      // The user's fourth request of the minute.
      const call = await dial(voiceUrl());
      call.send({ type: 'start', assistantOverrides: { metadata: { token } } });
      expect(await call.next()).toEqual({ type: 'call-start' });
      call.send({ type: 'stop' });
      await call.closed;
    });
  },
);
