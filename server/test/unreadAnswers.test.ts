/*
 * Checks what the server does with clients that ask for large answers and do not read them.
 * Requests are written by hand on raw sockets that stay paused, so the kernel's buffers fill and
 * the server can send no more. The tests watch the server's connection count to learn when it has
 * given up, and only then read what had arrived. Slow but steady readers serve as the counterpart
 * and must get everything. The last block leaves the time-out at its default and checks the limit
 * on large answers per user.
 */
import { randomUUID } from 'node:crypto';
import { connect, type Socket } from 'node:net';
import type { UserExport } from '@mirel/contract';
import { describe, expect, it } from 'vitest';
import { LARGE_ANSWERS_PER_USER } from '../src/http/answerLimits';
import type { TestDatabase } from './databases';
import { testDatabases } from './databases';
import { modelStreams } from './mentor/modelStub';
import { startModelBackend } from './modelBackend';
import type { TestServer } from './testServer';
import { useTestBackend, type TestBackend } from './useTestBackend';

/** A diary far larger than the kernel's socket buffers: 850 of the longest entries, ~6 MB. */
async function giveLongDiary(backend: TestBackend): Promise<string> {
  const { token, uid } = await backend.newUser();
  const now = Date.now();
  const rows = Array.from({ length: 850 }, (_, i) => ({
    id: randomUUID(),
    userId: uid,
    emotion: 'hurt',
    basicEmotion: 'sad',
    reason: 'r'.repeat(2000),
    comment: 'c'.repeat(5000),
    createdAt: now - i,
  }));
  // Two inserts, of 500 and 350 rows. With seven columns a row, a statement carries at most 3,500
  // values.
  for (let from = 0; from < rows.length; from += 500) {
    await backend.db
      .insertInto('diary_entries')
      .values(rows.slice(from, from + 500))
      .execute();
  }
  return token;
}

/** Sends a request on a socket of its own that reads nothing until told to. */
function unreadRequest(address: string, head: string, token: string, headers = '', body = '') {
  const socket: Socket = connect(Number(new URL(address).port), '127.0.0.1');
  // Paused before any byte can arrive, so what the server sends stays in the socket buffers until
  // `readToEnd` resumes the socket.
  socket.pause();
  // `headers` must be empty or end in a line break, since the break after it makes the blank line
  // that ends the head. `Connection: close` has the server close the socket after the answer,
  // which is what `readToEnd` waits for.
  socket.write(
    `${head}\r\nHost: mirel\r\nConnection: close\r\nAuthorization: ${token}\r\n${headers}\r\n${body}`,
  );
  return socket;
}

const unreadDiary = (backend: TestBackend, token: string) =>
  unreadRequest(backend.address, 'GET /diary HTTP/1.1', token);

/** Asks for the mentor's reply to `message` as a stream of events, read as `unreadRequest` is. */
function unreadStream(address: string, token: string, message: string) {
  const body = JSON.stringify({ message });
  // The length is counted in bytes, as letters outside ASCII take more than one.
  const headers =
    'Accept: text/event-stream\r\nContent-Type: application/json\r\n' +
    `Content-Length: ${Buffer.byteLength(body)}\r\n`;
  return unreadRequest(address, 'POST /session/send-message HTTP/1.1', token, headers, body);
}

/** Everything the socket receives from now on until the server closes it. */
function readToEnd(socket: Socket): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let received = 0;
  socket.on('data', (chunk: Buffer) => {
    chunks.push(chunk);
    // A slow reader: a pause after each megabyte, shorter than the send time-out.
    const before = received;
    // A chunk that takes the total from 900,000 to 1,020,000 bytes crosses a megabyte mark, 0 to
    // 1, and causes a pause. Over 6 MB the pauses add up to about 900 ms, more than the 400 ms
    // time-out, so a limit on the whole transfer would cut this reader off.
    received += chunk.length;
    if (Math.floor(received / 1e6) > Math.floor(before / 1e6)) {
      socket.pause();
      setTimeout(() => socket.resume(), 150);
    }
  });
  socket.resume();
  // Resolves on `close`, so an answer cut short gives the bytes that came instead of waiting for
  // the rest.
  return new Promise((resolve) => socket.on('close', () => resolve(Buffer.concat(chunks))));
}

/** The answer's declared body length and the body bytes that came. */
function bodyOf(received: Buffer) {
  const headEnd = received.indexOf('\r\n\r\n');
  const head = received.subarray(0, headEnd).toString();
  const declared = Number(/content-length: (\d+)/i.exec(head)?.[1]);
  // The 4 is the length of the blank line's separator. With 200 bytes received and the head ending
  // at 150, the body has 46.
  return { head, declared, came: received.length - headEnd - 4 };
}

async function connectionsOf({ server }: { server: TestServer }): Promise<number> {
  return new Promise((resolve, reject) =>
    server.app.server.getConnections((error, count) => (error ? reject(error) : resolve(count))),
  );
}

/**
 * Gives up quietly after 200 rounds of 50 ms, about 10 seconds. It does not throw, so the
 * assertion after it has to decide whether the condition was met.
 */
async function until(isDone: () => Promise<boolean>) {
  for (let attempt = 0; attempt < 200 && !(await isDone()); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe.each(testDatabases)('clients that never read, on $kind', (database: TestDatabase) => {
  describe('with a short send time-out', () => {
    const backend = useTestBackend(database, {
      db: true,
      listen: true,
      config: { sendTimeoutMs: 400 },
    });

    it('closes a connection that takes nothing of its answer, and not one that reads slowly', async () => {
      const token = await giveLongDiary(backend);
      const unread = unreadDiary(backend, token);
      // Waits for the connection to appear first, as a count of 0 would also be true before the
      // server has accepted it.
      await until(async () => (await connectionsOf(backend)) === 1);
      await until(async () => (await connectionsOf(backend)) === 0);
      // Read only after the server has let go, so this is just what the buffers held.
      const cut = bodyOf(await readToEnd(unread));
      expect(cut.head).toMatch(/^HTTP\/1\.1 200/);
      expect(cut.came).toBeLessThan(cut.declared);

      const slow = bodyOf(await readToEnd(unreadDiary(backend, token)));
      // The texts alone make 850 × 7,000 = 5,950,000 bytes, and the other fields take the answer
      // past 6 million.
      expect(slow.declared).toBeGreaterThan(6_000_000);
      expect(slow.came).toBe(slow.declared);
    });
  });

  describe('with a short send time-out, streaming a reply far larger than the socket buffers', () => {
    const said = 'Tell me everything about calm.';
    // ~7 MB of the mentor's words, in pieces of 10,000 characters.
    const pieces = Array.from({ length: 700 }, (_, i) => `${i} ${'calm '.repeat(2000)}`);
    // Every piece ends in a space, so the joined text has one at its end that the stored reply
    // lacks.
    const whole = pieces.join('').trim();

    async function storedMessages(server: TestServer, token: string) {
      const { body } = await server.call<UserExport>(token, 'GET', '/user/export');
      // The open session is the one without `closedAt`. Without such a session the list is empty,
      // which lets `until` keep asking.
      const open = body.data?.sessions.find((session) => session.closedAt === undefined);
      return (open?.messages ?? []).map(({ role, text }) => ({ role, text }));
    }

    it('closes a stream nobody reads, stores its reply once all the same, and streams a slow reader all of it', async () => {
      // Two scripted streams, one for each message sent below. The 20-second limits leave the 400
      // ms send time-out as the one that acts.
      const stack = await startModelBackend(
        database,
        [modelStreams(pieces), modelStreams(pieces)],
        { openMs: 20_000, replyMs: 20_000, summaryMs: 20_000, classifyMs: 20_000 },
        [],
        { sendTimeoutMs: 400 },
      );
      try {
        const address = await stack.server.app.listen({ host: '127.0.0.1', port: 0 });
        const { token } = stack.user;
        const unread = unreadStream(address, token, said);
        await until(async () => (await connectionsOf(stack)) === 1);
        await until(async () => (await connectionsOf(stack)) === 0);
        const cut = (await readToEnd(unread)).toString();
        expect(cut).toMatch(/^HTTP\/1\.1 200/);
        expect(cut).toContain('event: delta');
        // The closing event carries the finished reply, so its absence shows that the stream was
        // cut before the end.
        expect(cut).not.toContain('event: reply');
        let stored: Awaited<ReturnType<typeof storedMessages>> = [];
        // The reply may be stored after the connection has gone, so the messages are asked for
        // until both are there.
        await until(async () => {
          stored = await storedMessages(stack.server, token);
          return stored.length === 2;
        });
        expect(stored).toEqual([
          { role: 'user', text: said },
          { role: 'assistant', text: whole },
        ]);

        const slow = (await readToEnd(unreadStream(address, token, said))).toString();
        expect(slow).toContain('event: reply');
        // Four messages mean that the cut stream's reply was stored once and not again with the
        // second.
        expect((await storedMessages(stack.server, token)).map(({ text }) => text)).toEqual([
          said,
          whole,
          said,
          whole,
        ]);
      } finally {
        await stack.stop();
      }
    }, 30_000);
  });

  describe('with a short send time-out, streaming a reply whose mentor falls quiet', () => {
    it('keeps the stream of a client that reads while the mentor is quiet longer than the time-out', async () => {
      const pieces = ['It sounds ', 'like a lot. ', 'What weighs most?'];
      // The mentor's gaps of 1,500 ms are almost four times the send time-out. Nothing waits to be
      // sent during them, so they must not count against the client.
      const stack = await startModelBackend(
        database,
        [modelStreams(pieces, { gapMs: 1500 })],
        { openMs: 20_000, replyMs: 20_000, summaryMs: 20_000, classifyMs: 20_000 },
        [],
        { sendTimeoutMs: 400 },
      );
      try {
        const address = await stack.server.app.listen({ host: '127.0.0.1', port: 0 });
        const socket = unreadStream(address, stack.user.token, 'Everything is too much.');
        const events = (await readToEnd(socket)).toString();
        expect(events).toContain('event: reply');
        expect(events).toContain(
          JSON.stringify({ message: pieces.join(''), sessionIsFinished: false }),
        );
      } finally {
        await stack.stop();
      }
    }, 30_000);
  });

  describe('with the default send time-out', () => {
    const backend = useTestBackend(database, { db: true, listen: true });

    it(`refuses a user's large answer past ${LARGE_ANSWERS_PER_USER} on their way with 429, and serves again once they are gone`, async () => {
      const token = await giveLongDiary(backend);
      const other = await giveLongDiary(backend);
      const unread = Array.from({ length: LARGE_ANSWERS_PER_USER }, () =>
        unreadDiary(backend, token),
      );
      let refused: Awaited<ReturnType<typeof backend.server.call>> | undefined;
      // The unread requests may not have reached the server yet. Until they have, this one is
      // answered in full and asked again.
      await until(async () => {
        refused = await backend.server.call(token, 'GET', '/diary');
        return refused.status === 429;
      });
      expect(refused).toEqual({
        status: 429,
        body: { hasError: true, err: { msg: expect.stringMatching(/too many large answers/) } },
      });
      // Another user's answers are their own.
      expect((await backend.server.call(other, 'GET', '/diary')).status).toBe(200);

      // Dropping the sockets frees their places once the server notices, hence the second wait.
      for (const socket of unread) socket.destroy();
      let served = 0;
      await until(async () => {
        served = (await backend.server.call(token, 'GET', '/diary')).status;
        return served === 200;
      });
      expect(served).toBe(200);
    });
  });
});
