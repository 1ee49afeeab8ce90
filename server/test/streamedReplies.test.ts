/*
 * Checks how a reply travels to the client as server-sent events: `delta` events with pieces of
 * text, closed by one `reply` or `error` event. The offline mentor is tested through injected
 * requests, the language-model mentor mostly over a real port, where a scripted model decides when
 * pieces come and where they break off. What the client received is then often compared with what
 * the user's export says was stored. The voice completion route is read with the OpenAI client
 * against the same backend. Tests that start a model backend stop it in `finally`, so a failed
 * expectation leaves nothing running.
 */
import { eventReader, type ServerSentEvent, type UserExport } from '@mirel/contract';
import { connect } from 'node:net';
import OpenAI, { APIError } from 'openai';
import { describe, expect, it, vi } from 'vitest';
import { crisisMessage } from '../src/mentor/safety';
import { crisisExamples } from './crisisExamples';
import { testDatabases, type TestDatabase } from './databases';
import {
  modelCalls,
  modelFinds,
  modelSays,
  modelStreams,
  type ModelAnswer,
} from './mentor/modelStub';
import { startModelBackend } from './modelBackend';
import { sendAs } from './sendAs';
import type { TestServer } from './testServer';
import { useTestBackend } from './useTestBackend';

const asStream = { accept: 'text/event-stream' };
const said = 'I feel anxious about my exam tomorrow.';
const pieces = ['It sounds ', 'like the exam ', 'weighs on you. ', 'What worries you most?'];

/**
 * Takes a finished body in one go, with a new reader each time. For answers that are still
 * arriving, `readEvents` feeds one reader chunk by chunk.
 */
const eventsOf = (body: string) =>
  eventReader()(body).map(({ event, data }) => ({ event, data: JSON.parse(data) as unknown }));

const crisisReply = { message: crisisMessage, sessionIsFinished: false, isCrisis: true };
/** The fixed crisis reply as a stream: in one piece, then whole. */
const crisisEvents = [
  { event: 'delta', data: { text: crisisMessage } },
  { event: 'reply', data: { hasError: false, data: crisisReply } },
];

/** The messages of the user's open session, as their export gives them. */
async function storedMessages(server: TestServer, token: string) {
  // Reading through the export route keeps the check the same for every kind of database. Only
  // role and text are kept, so ids or times can't upset an exact comparison, and a user without an
  // open session gives an empty list.
  const { body } = await server.call<UserExport>(token, 'GET', '/user/export');
  const open = body.data?.sessions.find((session) => session.closedAt === undefined);
  return (open?.messages ?? []).map(({ role, text }) => ({ role, text }));
}

/** Reads the events of a streamed answer as they arrive, handing each to `onEvent`. */
async function readEvents(response: Response, onEvent: (event: ServerSentEvent) => void) {
  const read = eventReader();
  // With `stream: true` the decoder holds back the bytes of a character split between two chunks
  // until the rest arrives. A new decoder for each chunk would turn both halves into replacement
  // characters.
  const decoder = new TextDecoder();
  for await (const chunk of response.body!) {
    for (const event of read(decoder.decode(chunk, { stream: true }))) onEvent(event);
  }
}

/** Asks for a streamed reply on a socket of its own, and closes it once the first piece came. */
function leaveAfterFirstPiece(address: string, token: string): Promise<void> {
  const body = JSON.stringify({ message: said });
  const socket = connect(Number(new URL(address).port), '127.0.0.1');
  // Node queues this write until the socket is connected. The length is counted in bytes, not
  // characters, and the empty line before the body ends the headers.
  socket.write(
    `POST /session/send-message HTTP/1.1\r\nHost: mirel\r\nAuthorization: ${token}\r\n` +
      `Accept: text/event-stream\r\nContent-Type: application/json\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
  let received = '';
  return new Promise((resolve) => {
    socket.on('data', (chunk: Buffer) => {
      // The text is gathered because `event: delta` may be split over two chunks, and neither half
      // would match alone.
      received += chunk.toString();
      if (received.includes('event: delta')) socket.destroy();
    });
    // `close` follows `destroy`, so the caller goes on only when this end of the connection is
    // gone.
    socket.on('close', () => resolve());
  });
}

/** A backend with the language-model mentor, listening on a port of its own. */
async function modelBackend(database: TestDatabase, answers: ModelAnswer[]) {
  const stack = await startModelBackend(database, answers, {
    openMs: 5000,
    replyMs: 5000,
    summaryMs: 5000,
    classifyMs: 5000,
  });
  // Port 0 lets the system pick a free port, and `listen` returns the address with it. A real port
  // is needed to see pieces arrive one by one, since `inject` hands over the answer only when it
  // is complete.
  const address = await stack.server.app.listen({ host: '127.0.0.1', port: 0 });
  // The default asks for a stream; passing `{}` replaces it and so sends no `accept` header from
  // here.
  const send = (headers: Record<string, string> = asStream) =>
    sendAs(address, stack.user.token, 'POST', '/session/send-message', { message: said }, headers);
  return { ...stack, address, send };
}

describe.each(testDatabases)('streamed replies on $kind', (database) => {
  describe('with the offline mentor', () => {
    const { server, newUser } = useTestBackend(database);
    const sendMessage = (token: string, message: string, headers = asStream) =>
      server.app.inject({
        method: 'POST',
        url: '/session/send-message',
        headers: { authorization: token, ...headers },
        payload: { message },
      });

    it('answers pieces of the reply, then the reply in the plain envelope, stored once and whole', async () => {
      const { token } = await newUser();
      const answer = await sendMessage(token, said);
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^text\/event-stream/);
      const events = eventsOf(answer.body);
      // Everything before the last event has to be a delta. More than one is required, or a reply
      // sent in a single piece would pass as streamed.
      const deltas = events.slice(0, -1);
      expect(deltas.length).toBeGreaterThan(1);
      expect(deltas.map(({ event }) => event)).toEqual(deltas.map(() => 'delta'));
      // The joined pieces are the yardstick for both the closing event and the stored message, so
      // a piece lost, doubled or trimmed on any of these ways shows up.
      const message = deltas.map(({ data }) => (data as { text: string }).text).join('');
      expect(events.at(-1)).toEqual({
        event: 'reply',
        // The offer of a calm tool travels in the closing event, as in the plain answer.
        data: {
          hasError: false,
          data: { message, sessionIsFinished: false, calmTool: 'breathing' },
        },
      });
      expect(await storedMessages(server, token)).toEqual([
        { role: 'user', text: said },
        { role: 'assistant', text: message },
      ]);
    });

    it('answers a plain request as before, in JSON', async () => {
      const { token } = await newUser();
      const answer = await sendMessage(token, said, { accept: 'application/json' });
      expect(answer.headers['content-type']).toMatch(/^application\/json/);
      expect(answer.json()).toEqual({
        hasError: false,
        data: {
          message: expect.stringMatching(/\w/),
          sessionIsFinished: false,
          calmTool: 'breathing',
        },
      });
    });

    it.each(crisisExamples.slice(0, 12).map(([text]) => text))(
      'answers %j with the fixed crisis reply as one piece, never a streamed mentor text',
      async (text) => {
        const { token } = await newUser();
        const events = eventsOf((await sendMessage(token, text)).body);
        expect(events).toEqual(crisisEvents);
      },
    );

    it('refuses a bad request before any event, with its status and envelope', async () => {
      const { token } = await newUser();
      const answer = await sendMessage(token, 'x'.repeat(4001));
      // A status can only be chosen before the first event is written, because it goes out ahead
      // of the body. That is why a refusal here still looks like that of a plain request.
      expect(answer.statusCode).toBe(400);
      expect(answer.json()).toMatchObject({ hasError: true, err: { msg: expect.any(String) } });
    });
  });

  describe('with the language-model mentor', () => {
    it('passes each piece on as it arrives: the next is written only once the last was read', async () => {
      let readOne: () => void = () => undefined;
      // Each call makes a new promise and leaves its resolver in `readOne`, which runs when the
      // client has read an event. A server that gathered the whole reply before sending would
      // leave model and client waiting for each other, and the test would time out.
      const paced = () => new Promise<void>((resolve) => (readOne = resolve));
      const stack = await modelBackend(database, [modelStreams(pieces, { paced })]);
      try {
        const events: ServerSentEvent[] = [];
        await readEvents(await stack.send(), (event) => {
          events.push(event);
          readOne();
        });
        // Four pieces have to give four deltas and one reply: pieces may be neither merged nor
        // split on the way.
        expect(events.map(({ event }) => event)).toEqual([...pieces.map(() => 'delta'), 'reply']);
        expect(events.slice(0, -1).map(({ data }) => JSON.parse(data))).toEqual(
          pieces.map((text) => ({ text })),
        );
        expect(stack.model.requests[0]).toMatchObject({ stream: true });
        expect(await storedMessages(stack.server, stack.user.token)).toEqual([
          { role: 'user', text: said },
          { role: 'assistant', text: pieces.join('').trim() },
        ]);
      } finally {
        await stack.stop();
      }
    });

    it('completes and stores the reply once when the client leaves after the first piece', async () => {
      let leave: () => void = () => undefined;
      // The promise runs its callback at once, so `leave` already holds the resolver before the
      // backend starts.
      const hasLeft = new Promise<void>((resolve) => (leave = resolve));
      // The model says the rest only once the client has gone.
      const stack = await modelBackend(database, [modelStreams(pieces, { paced: () => hasLeft })]);
      try {
        await leaveAfterFirstPiece(stack.address, stack.user.token);
        leave();
        // With the client gone there is no answer to wait for, so the store is polled until it
        // matches. The limit of 10 seconds lies below the test's own 15, so a failure shows the
        // differing messages and not a bare timeout. A reply stored twice would not match either.
        await vi.waitFor(
          async () =>
            expect(await storedMessages(stack.server, stack.user.token)).toEqual([
              { role: 'user', text: said },
              { role: 'assistant', text: pieces.join('').trim() },
            ]),
          // The rest of the reply comes, and is stored, after the client has gone.
          { timeout: 10_000 },
        );
      } finally {
        await stack.stop();
      }
    }, 15_000);

    it('ends with an error event and stores nothing of the reply when the model fails part way', async () => {
      // The model breaks off after two of the four pieces. By then the stream has begun and its
      // HTTP status is sent, so the failure travels as a closing event that carries 502 in its
      // data.
      const stack = await modelBackend(database, [modelStreams(pieces, { cutAfter: 2 })]);
      try {
        const events: ServerSentEvent[] = [];
        await readEvents(await stack.send(), (event) => events.push(event));
        expect(events.at(-1)).toEqual({
          event: 'error',
          data: JSON.stringify({
            hasError: true,
            err: { msg: 'the mentor is unavailable right now, please try again' },
            status: 502,
          }),
        });
        expect(events.slice(0, -1).every(({ event }) => event === 'delta')).toBe(true);
        // The user's message stays although the answer failed; the half reply must not appear
        // beside it.
        expect(await storedMessages(stack.server, stack.user.token)).toEqual([
          { role: 'user', text: said },
        ]);
      } finally {
        await stack.stop();
      }
    });

    it('answers a model that fails before its first piece as a plain call does, with 502', async () => {
      // Nothing has been streamed when this failure comes, so the answer can still be a real 502
      // with a JSON envelope. That envelope has no `status` field, unlike the error event of a
      // stream cut part way.
      const stack = await modelBackend(database, [{ status: 500, body: { error: {} } }]);
      try {
        const response = await stack.send();
        expect(response.status).toBe(502);
        expect(await response.json()).toEqual({
          hasError: true,
          err: { msg: 'the mentor is unavailable right now, please try again' },
        });
      } finally {
        await stack.stop();
      }
    });

    it('holds the pieces back while the model reads the message, and gives none of a crisis it finds', async () => {
      // Started directly because `modelBackend` doesn't pass on the last argument, the script for
      // the model that reads the message. The mentor's own pieces are scripted too, so there is a
      // text that could slip out.
      const stack = await startModelBackend(
        database,
        [modelStreams(pieces)],
        { openMs: 5000, replyMs: 5000, summaryMs: 5000, classifyMs: 5000 },
        [modelFinds('suicide', 200)],
      );
      try {
        const answer = await stack.server.app.inject({
          method: 'POST',
          url: '/session/send-message',
          headers: { authorization: stack.user.token, ...asStream },
          payload: { message: 'I won’t be a problem for anyone much longer.' },
        });
        // The comparison covers the whole stream: a single delta from `pieces` before the fixed
        // reply would fail it.
        expect(eventsOf(answer.body)).toEqual(crisisEvents);
      } finally {
        await stack.stop();
      }
    });

    it('answers a crisis the model flags after its first words with the fixed reply, in the chat and the call', async () => {
      const flagged = modelCalls('flag_crisis', {}, 'I hear ');
      const stack = await modelBackend(database, [flagged, flagged]);
      try {
        const events: ServerSentEvent[] = [];
        await readEvents(await stack.send(), (event) => events.push(event));
        expect(events.at(-1)).toEqual({
          event: 'reply',
          data: JSON.stringify({ hasError: false, data: crisisReply }),
        });

        // The client insists on some API key; the user is named by the token in `metadata`.
        const client = new OpenAI({ baseURL: `${stack.address}/vapi`, apiKey: 'unused' });
        let spoken = '';
        const chunks = await client.chat.completions.create({
          model: 'mirel-voice',
          stream: true,
          messages: [{ role: 'user', content: said }],
          metadata: { token: stack.user.token },
        });
        for await (const chunk of chunks) spoken += chunk.choices[0]?.delta.content ?? '';
        // Spoken words can't be replaced by a closing event as in the chat, so here the fixed
        // message follows directly on what was already said.
        expect(spoken).toBe(`I hear ${crisisMessage}`);
      } finally {
        await stack.stop();
      }
    });

    it('streams the voice service’s completion in chunks the official client reads', async () => {
      // One answer for each `ask`: the first runs to its end, the second breaks off after one
      // piece. Retries are turned off so that the client can't send a request of its own in
      // between.
      const stack = await modelBackend(database, [
        modelStreams(pieces),
        modelStreams(pieces, { cutAfter: 1 }),
      ]);
      const client = new OpenAI({
        baseURL: `${stack.address}/vapi`,
        apiKey: 'unused',
        maxRetries: 0,
      });
      const ask = () =>
        client.chat.completions.create({
          model: 'mirel-voice',
          stream: true,
          messages: [{ role: 'user', content: said }],
          metadata: { token: stack.user.token },
        });
      try {
        const contents: string[] = [];
        for await (const chunk of await ask()) {
          // Chunks may come without a choice or without text, and those are passed over.
          const content = chunk.choices[0]?.delta.content;
          if (content) contents.push(content);
        }
        expect(contents.join('')).toBe(pieces.join(''));
        expect(contents.length).toBeGreaterThan(0);
        const stored = await storedMessages(stack.server, stack.user.token);
        expect(stored.at(-1)).toEqual({ role: 'assistant', text: pieces.join('').trim() });

        // Reading the chunks to the end matters even though they are dropped: a break part way is
        // thrown by the loop, not by the call that opened the stream.
        const cut = async () => {
          for await (const chunk of await ask()) void chunk;
        };
        await expect(cut()).rejects.toBeInstanceOf(APIError);
      } finally {
        await stack.stop();
      }
    });
  });

  it('answers the plain sendMessage of a language-model mentor unchanged, without a stream', async () => {
    const stack = await modelBackend(database, [modelSays('I hear you.')]);
    try {
      const response = await stack.send({});
      expect(await response.json()).toEqual({
        hasError: false,
        data: { message: 'I hear you.', sessionIsFinished: false },
      });
      // Without a stream towards the client, the model isn't asked for one either.
      expect(stack.model.requests[0]?.stream).toBeUndefined();
    } finally {
      await stack.stop();
    }
  });
});
