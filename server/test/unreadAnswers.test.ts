import { randomUUID } from 'node:crypto';
import { connect, type Socket } from 'node:net';
import { describe, expect, it } from 'vitest';
import { LARGE_ANSWERS_PER_USER } from '../src/http/answerLimits';
import type { TestDatabase } from './databases';
import { testDatabases } from './databases';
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
  for (let from = 0; from < rows.length; from += 500) {
    await backend.db
      .insertInto('diary_entries')
      .values(rows.slice(from, from + 500))
      .execute();
  }
  return token;
}

/** Asks for the diary on a socket of its own that reads nothing until told to. */
function unreadDiary(backend: TestBackend, token: string) {
  const socket: Socket = connect(Number(new URL(backend.address).port), '127.0.0.1');
  socket.pause();
  socket.write(
    `GET /diary HTTP/1.1\r\nHost: mirel\r\nConnection: close\r\nAuthorization: ${token}\r\n\r\n`,
  );
  return socket;
}

/** Everything the socket receives from now on until the server closes it. */
function readToEnd(socket: Socket): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let received = 0;
  socket.on('data', (chunk: Buffer) => {
    chunks.push(chunk);
    // A slow reader: a pause after each megabyte, shorter than the send time-out.
    const before = received;
    received += chunk.length;
    if (Math.floor(received / 1e6) > Math.floor(before / 1e6)) {
      socket.pause();
      setTimeout(() => socket.resume(), 150);
    }
  });
  socket.resume();
  return new Promise((resolve) => socket.on('close', () => resolve(Buffer.concat(chunks))));
}

/** The answer's declared body length and the body bytes that came. */
function bodyOf(received: Buffer) {
  const headEnd = received.indexOf('\r\n\r\n');
  const head = received.subarray(0, headEnd).toString();
  const declared = Number(/content-length: (\d+)/i.exec(head)?.[1]);
  return { head, declared, came: received.length - headEnd - 4 };
}

async function connectionsOf(backend: TestBackend): Promise<number> {
  return new Promise((resolve, reject) =>
    backend.server.app.server.getConnections((error, count) =>
      error ? reject(error) : resolve(count),
    ),
  );
}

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
      await until(async () => (await connectionsOf(backend)) === 1);
      await until(async () => (await connectionsOf(backend)) === 0);
      const cut = bodyOf(await readToEnd(unread));
      expect(cut.head).toMatch(/^HTTP\/1\.1 200/);
      expect(cut.came).toBeLessThan(cut.declared);

      const slow = bodyOf(await readToEnd(unreadDiary(backend, token)));
      expect(slow.declared).toBeGreaterThan(6_000_000);
      expect(slow.came).toBe(slow.declared);
    });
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
