import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify from 'fastify';
import { Redis } from 'ioredis';
import { afterAll, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { openRedis } from '../src/redis/openRedis';
import { createCallSlots } from '../src/voice/callSlots';
import { freePort } from '../../scripts/lib/processes.mjs';
import { startBackend } from '../../scripts/lib/services.mjs';
import { testDatabases } from './databases';
import { limitStores } from './limitStores';
import { startTestServer } from './testServer';
import { startTcpProxy, type TcpProxy } from './tcpProxy';
import { signUp } from './tokens';
import { createUser, useTestBackend } from './useTestBackend';

const sqlite = testDatabases[0]!;

/** The first bytes of the server's answer to `head`, sent over a socket of its own. */
function answerTo(address: string, head: string): Promise<string> {
  const { port } = new URL(address);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1');
    socket.once('data', (data) => {
      resolve(data.toString());
      socket.destroy();
    });
    socket.on('error', reject);
    socket.write(head);
  });
}

describe.each(limitStores)('rate limits counted in $kind', (store) => {
  const backend = useTestBackend(sqlite, { listen: true });
  const limitedServer = () =>
    startTestServer(backend.databaseUrl, { ...store.settings(), rateLimitPerMinute: 3 });

  it('limits each user to the configured calls per minute with 429', async () => {
    const limited = await limitedServer();
    const ada = await signUp();
    const bob = await signUp();
    const statuses = [];
    for (let i = 0; i < 4; i += 1)
      statuses.push((await limited.call(ada.token, 'GET', '/user')).status);
    expect(statuses).toEqual([404, 404, 404, 429]);
    const refused = await limited.call(ada.token, 'GET', '/user');
    expect(refused.body).toEqual({
      hasError: true,
      err: { msg: expect.stringMatching(/rate limit/) },
    });
    expect((await limited.call(bob.token, 'GET', '/user')).status).toBe(404);
    await limited.app.close();
  });

  it('limits requests without a valid token per address, apart from the users there', async () => {
    const limited = await limitedServer();
    const ada = await signUp();
    const statuses = [];
    for (const token of [undefined, 'garbage', 'x.y.z', 'garbage']) {
      statuses.push((await limited.call(token, 'GET', '/user')).status);
    }
    expect(statuses).toEqual([401, 401, 401, 429]);
    const completion = await limited.app.inject({
      method: 'POST',
      url: '/vapi/chat/completions',
      payload: { messages: [{ role: 'user', content: 'hi' }], metadata: { token: 'garbage' } },
    });
    expect(completion.statusCode).toBe(429);
    expect(completion.headers['retry-after']).toMatch(/^\d+$/);
    // A signed-in user at the same address counts on their own.
    expect((await limited.call(ada.token, 'GET', '/user')).status).toBe(404);
    await limited.app.close();
  });

  it("counts the voice service's completions against the caller's limit", async () => {
    const limited = await limitedServer();
    const ada = await createUser(limited);
    const complete = () =>
      limited.app.inject({
        method: 'POST',
        url: '/vapi/chat/completions',
        payload: { messages: [{ role: 'user', content: 'hello' }], metadata: { token: ada.token } },
      });
    // The sign-up's own POST /user was the first of three.
    expect([(await complete()).statusCode, (await complete()).statusCode]).toEqual([200, 200]);
    expect((await complete()).statusCode).toBe(429);
    expect((await limited.call(ada.token, 'GET', '/user')).status).toBe(429);
    await limited.app.close();
  });

  it("counts the voice service's refused bodies against their address, and refuses a spent address before reading its body", async () => {
    const limited = await limitedServer();
    const address = await limited.app.listen({ host: '127.0.0.1', port: 0 });
    const complete = (payload: string) =>
      limited.app.inject({
        method: 'POST',
        url: '/vapi/chat/completions',
        headers: { 'content-type': 'application/json' },
        payload,
      });
    const refused = [
      await complete('{"messages": ['),
      await complete('[1, 2, 3]'),
      await complete(JSON.stringify({ messages: [], pad: 'x'.repeat(300 * 1024) })),
    ];
    expect(refused.map((response) => response.statusCode)).toEqual([400, 400, 413]);
    // The head alone: a server that waited for the body would not answer.
    const answer = await answerTo(
      address,
      'POST /vapi/chat/completions HTTP/1.1\r\nHost: mirel\r\nContent-Type: application/json\r\n' +
        'Content-Length: 200000\r\n\r\n',
    );
    expect(answer).toMatch(/^HTTP\/1\.1 429[\s\S]*retry-after: \d+[\s\S]*rate limit exceeded/i);
    expect((await limited.call(undefined, 'GET', '/user')).status).toBe(429);
    await limited.app.close();
  });
});

describe.each(limitStores)(
  'a client that sends the worst bodies it can, with $kind counts',
  (store) => {
    const dir = mkdtempSync(join(tmpdir(), 'mirel-worst-bodies-'));
    let backend: Awaited<ReturnType<typeof startBackend>>;
    beforeAll(async () => {
      // A process of its own, so that the test's sockets cost the server nothing.
      backend = await startBackend({
        port: await freePort(),
        emulatorHost: inject('emulatorHost'),
        databaseUrl: `sqlite:${join(dir, 'mirel.sqlite')}`,
        corsOrigins: undefined,
        quiet: true,
        env: { LOG_LEVEL: 'warn', ...store.environment() },
      });
    });
    afterAll(async () => {
      await backend?.stop();
      rmSync(dir, { recursive: true, force: true });
    });

    /** The median time of `times` GET /user, one after another. */
    async function medianLatency(token: string, times: number): Promise<number> {
      const taken = [];
      for (let i = 0; i < times; i += 1) {
        const started = performance.now();
        const answer = await fetch(`${backend.url}/user`, { headers: { authorization: token } });
        await answer.arrayBuffer();
        expect(answer.status).toBe(200);
        taken.push(performance.now() - started);
      }
      return taken.sort((a, b) => a - b)[Math.floor(times / 2)]!;
    }

    it.each([
      ['as large as the route once took', 1024 * 1024],
      ['as large as the route takes', 128 * 1024],
    ])(
      "leaves another user's GET /user within a few times its idle latency: bodies %s",
      async (_case, bytes) => {
        const { token } = await signUp();
        await fetch(`${backend.url}/user`, { method: 'POST', headers: { authorization: token } });
        await medianLatency(token, 20);
        const idle = await medianLatency(token, 100);

        const sender = spawn(
          process.execPath,
          [join(import.meta.dirname, 'sendWorstBodies.mjs'), backend.url, String(bytes)],
          { stdio: ['ignore', 'pipe', 'inherit'] },
        );
        try {
          await new Promise((resolve) => sender.stdout.once('data', resolve));
          const attacked = await medianLatency(token, 100);
          expect(attacked / idle).toBeLessThan(5);
        } finally {
          sender.kill();
        }
      },
    );
  },
);

describe.skipIf(!process.env.TEST_REDIS_URL)(
  'limits counted in a Redis that stops answering',
  () => {
    const backend = useTestBackend(sqlite);
    let proxy: TcpProxy;
    beforeAll(async () => {
      const redis = new URL(process.env.TEST_REDIS_URL!);
      proxy = await startTcpProxy({ host: redis.hostname, port: Number(redis.port || 6379) });
    });
    afterAll(() => proxy?.stop());

    const store = limitStores.find((candidate) => candidate.kind === 'redis')!;
    const heldUrl = () => `redis://127.0.0.1:${proxy.port}`;

    it('go on in this process meanwhile: answers as before, never a 5xx', async () => {
      const limited = await startTestServer(backend.databaseUrl, {
        ...store.settings(),
        redisUrl: heldUrl(),
        rateLimitPerMinute: 3,
      });
      const { token } = await signUp();
      expect((await limited.call(token, 'GET', '/user')).status).toBe(404);
      // Redis holds every command back from now on, as a Redis that is overloaded does.
      proxy.hold();
      const statuses = [];
      for (let i = 0; i < 4; i += 1)
        statuses.push((await limited.call(token, 'GET', '/user')).status);
      expect(statuses).toEqual([404, 404, 404, 429]);
      proxy.release();
      await limited.app.close();
    });

    it('ask Redis nothing after its first time-out, and count there again once it answers', async () => {
      const keyPrefix = `mirel-test-${randomUUID()}:`;
      const limited = await startTestServer(backend.databaseUrl, {
        redisUrl: heldUrl(),
        redisKeyPrefix: keyPrefix,
        rateLimitPerMinute: 100,
      });
      const direct = new Redis(process.env.TEST_REDIS_URL!);
      const { token, uid } = await signUp();
      // The user's count of the minute, as every process reads it in Redis.
      const countedInRedis = async () =>
        Number((await direct.get(`${keyPrefix}rate:user:${uid}`)) ?? 0);
      expect((await limited.call(token, 'GET', '/user')).status).toBe(404);

      proxy.hold();
      for (let i = 0; i < 3; i += 1)
        expect((await limited.call(token, 'GET', '/user')).status).toBe(404);
      proxy.release();
      // Redis carries out what it held back: the one request that waited for it, no other. The
      // first request counted there again adds one more.
      await vi.waitFor(
        async () => {
          await limited.call(token, 'GET', '/user');
          expect(await countedInRedis()).toBeGreaterThan(2);
        },
        { timeout: 5000, interval: 100 },
      );
      expect(await countedInRedis()).toBe(3);
      direct.disconnect();
      await limited.app.close();
    });

    /**
     * The call places of two processes that count in one Redis: one reaches it through the
     * proxy, the other directly.
     */
    async function twoProcesses() {
      const { log } = Fastify({ logger: false });
      const keyPrefix = `mirel-test-${randomUUID()}:`;
      const [proxied, direct] = await Promise.all(
        [heldUrl(), process.env.TEST_REDIS_URL!].map((url) => openRedis(url, keyPrefix, log)),
      );
      return {
        proxied: createCallSlots(2, 30_000, proxied),
        direct: createCallSlots(2, 30_000, direct),
        /** Whether the direct process lets a user hold both calls, which it frees again. */
        async holdsBoth(uid: string) {
          const calls = [await this.direct.take(uid), await this.direct.take(uid)];
          await Promise.all(calls.map((call) => call?.release()));
          return calls.every(Boolean);
        },
        /** Waits until what the proxied process sent before now has been carried out. */
        flushed: () => proxied!.client.ping(),
        close: () => Promise.all([proxied!.close(), direct!.close()]),
      };
    }

    it('free the place of a call taken while Redis held it back, in Redis as well', async () => {
      const processes = await twoProcesses();
      proxy.hold();
      const call = await processes.proxied.take('ada');
      expect(call).toBeDefined();
      await call!.release();
      proxy.release();
      // What Redis held back is carried out before anything sent after it.
      await processes.flushed();
      expect(await processes.holdsBoth('ada')).toBe(true);
      await processes.close();
    });

    it('free the place of a call that ended while Redis was cut off, once it is back', async () => {
      const processes = await twoProcesses();
      const call = await processes.proxied.take('bea');
      expect(call).toBeDefined();
      expect(await processes.holdsBoth('bea')).toBe(false);
      await proxy.cut();
      await call!.release();
      await proxy.restore();
      await vi.waitFor(async () => expect(await processes.holdsBoth('bea')).toBe(true), {
        timeout: 10_000,
        interval: 200,
      });
      await processes.close();
    });
  },
);
