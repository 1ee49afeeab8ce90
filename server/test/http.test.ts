import { connect } from 'node:net';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import Database from 'better-sqlite3';
import { calls, type DiaryEntry } from '@mirel/contract';
import { describe, expect, it } from 'vitest';
import { DRAINED_BODY_BYTES } from '../src/http/jsonBodies';
import { securityHeaders } from '../src/http/securityHeaders';
import { testDatabases } from './databases';
import { startTestServer } from './testServer';
import { signUp } from './tokens';
import { useTestBackend } from './useTestBackend';

const sqlite = testDatabases[0]!;

describe('HTTP behaviour', () => {
  const backend = useTestBackend(sqlite);
  const { server, newUser } = backend;

  it.each(['/health', '/health/live'])('answers %s without a token', async (path) => {
    expect(await server.call(undefined, 'GET', path)).toEqual({
      status: 200,
      body: { hasError: false, data: { status: 'ok' } },
    });
  });

  const forgedPayload = (() => {
    const header = Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url');
    return `${header}.${Buffer.from('{not json').toString('base64url')}.`;
  })();

  it.each([
    ['no token', undefined],
    ['a garbage token', 'garbage'],
    ['a Bearer prefix', 'Bearer x.y.z'],
    ['a payload that is not JSON', forgedPayload],
  ])('answers %s with 401 on every route but the health check', async (_case, token) => {
    for (const [method, path] of [
      ['GET', '/user'],
      ['POST', '/user'],
      ['POST', '/diary'],
      ['GET', '/diary/statistics'],
      ['DELETE', '/session/summary/x'],
      ['POST', '/session/start'],
      ['POST', '/session/send-message'],
      ['POST', '/session/summary/generate'],
    ] as const) {
      const answer = await server.call(token, method, path);
      expect(answer.status).toBe(401);
      expect(answer.body).toEqual({ hasError: true, err: { msg: expect.stringMatching(/token/) } });
    }
  });

  it('answers a real token of another project with 401', async () => {
    const other = await startTestServer(backend.databaseUrl, { firebaseProjectId: 'demo-other' });
    const { token } = await signUp();
    expect((await other.call(token, 'POST', '/user')).status).toBe(401);
    await other.app.close();
  });

  it('answers an unknown route with a 404 envelope', async () => {
    const { token } = await signUp();
    for (const token_ of [token, undefined]) {
      expect(await server.call(token_, 'GET', '/nowhere')).toEqual({
        status: 404,
        body: { hasError: true, err: { msg: 'route not found' } },
      });
    }
  });

  it('refuses a body larger than any entry with 413, non-JSON with 415 and broken JSON with 400', async () => {
    const { token } = await newUser();
    const send = (payload: string, contentType: string) =>
      server.app.inject({
        method: 'POST',
        url: '/diary',
        headers: { authorization: token, 'content-type': contentType },
        payload,
      });
    const huge = JSON.stringify({ emotion: 'joyful', reason: 'x'.repeat(90_000), comment: '' });
    for (const [response, status] of [
      [await send(huge, 'application/json'), 413],
      [await send('emotion=joyful', 'application/x-www-form-urlencoded'), 415],
      [await send('just text', 'text/plain'), 415],
      [await send('{"emotion": "joyful",', 'application/json'), 400],
      [await send('{"__proto__": {"admin": true}}', 'application/json'), 400],
    ] as const) {
      expect(response.statusCode).toBe(status);
      expect(response.json()).toEqual({ hasError: true, err: { msg: expect.any(String) } });
    }
    expect((await server.call(token, 'GET', '/diary')).body.data).toEqual([]);
  });

  const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

  it.each([
    ['an array nested 10,000 deep', '/diary', true, nested(10_000)],
    [
      'an array nested 10,000 deep, without a token',
      '/vapi/chat/completions',
      false,
      nested(10_000),
    ],
    ['objects nested 33 deep', '/user', true, `${'{"a":'.repeat(33)}1${'}'.repeat(33)}`],
    [
      'an array 33 deep inside a message',
      '/vapi/chat/completions',
      false,
      `{"messages":[{"role":"user","content":"hi","x":${nested(31)}}]}`,
    ],
  ])('refuses %s with 400 before parsing it', async (_case, url, withToken, payload) => {
    const { token } = await newUser();
    const response = await server.app.inject({
      method: url === '/user' ? 'PUT' : 'POST',
      url,
      headers: {
        'content-type': 'application/json',
        ...(withToken ? { authorization: token } : {}),
      },
      payload,
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({
      hasError: true,
      err: { msg: 'the body nests deeper than 32 levels' },
    });
  });

  it('accepts a body nested 32 deep and brackets inside texts, whatever their number', async () => {
    const { token, uid } = await newUser();
    const answer = await server.call(token, 'PUT', '/user', {
      name: '[[[[{{{{'.repeat(20),
      extra: JSON.parse(nested(31)) as unknown,
    });
    expect(answer).toEqual({
      status: 200,
      body: {
        hasError: false,
        data: {
          _id: uid,
          name: '[[[[{{{{'.repeat(20),
          politicsAccepted: false,
          diaryForMentor: true,
        },
      },
    });
  });

  it.each([
    ['PUT', '/user', { name: 'x'.repeat(4000) }],
    ['POST', '/session/start', { padding: 'x'.repeat(2000) }],
    ['POST', '/user/accept-politics', { padding: 'x'.repeat(2000) }],
    ['POST', '/session/send-message', { message: 'x'.repeat(60_000) }],
  ] as const)(
    'refuses %s %s with a body larger than the call needs with 413',
    async (method, url, body) => {
      const { token } = await newUser();
      const answer = await server.call(token, method, url, body);
      expect(answer).toEqual({
        status: 413,
        body: { hasError: true, err: { msg: expect.any(String) } },
      });
    },
  );

  /** JSON with every character beyond ASCII written as `\uXXXX`, a surrogate pair as two. */
  const escaped = (body: object) =>
    JSON.stringify(body).replace(
      /[\u0080-\uffff]/g,
      (unit) => `\\u${unit.charCodeAt(0).toString(16).padStart(4, '0')}`,
    );

  it.each([
    // Control characters are escaped as \u0001 by JSON itself: six bytes each.
    ['control characters', '\u0001'],
    ['emoji, each two escapes of twelve bytes', '🌿'],
  ])(
    'accepts the longest diary entry of %s in its longest escaped form',
    async (_case, character) => {
      const { token } = await newUser();
      const entry = {
        emotion: 'joyful',
        reason: character.repeat(2000),
        comment: character.repeat(5000),
      };
      const response = await server.app.inject({
        method: 'POST',
        url: '/diary',
        headers: { authorization: token, 'content-type': 'application/json' },
        payload: escaped(entry),
      });
      expect(response.statusCode).toBe(200);
      expect((response.json() as { data: DiaryEntry[] }).data[0]).toMatchObject(entry);
    },
  );

  it.each([
    ...Object.entries(calls).map(
      ([name, call]) =>
        [`${name}'s answer`, call.method, call.path.replace(':id', 'x'), true] as const,
    ),
    ['a refused token', 'GET', '/diary', false],
    ['an unknown route', 'GET', '/nowhere', true],
    ['an unknown method', 'PATCH', '/user', true],
    ['the health check', 'GET', '/health', false],
    ['the liveness check', 'GET', '/health/live', false],
    ['a voice socket asked for without an upgrade', 'GET', '/voice', false],
    ["the voice service's completions", 'POST', '/vapi/chat/completions', false],
  ] as const)('sends the security headers with %s', async (_case, method, url, withToken) => {
    const { token } = await newUser();
    const response = await server.app.inject({
      method,
      url,
      headers: withToken ? { authorization: token } : {},
    });
    expect(response.headers).toMatchObject({
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
      'referrer-policy': 'no-referrer',
    });
  });

  it.each([
    ['an address that does not decode', '/diary/%E0%A4%A', 400, 'the address is not valid'],
    [
      'an identifier longer than any route takes',
      `/diary/${'x'.repeat(401)}`,
      414,
      'the address is too long',
    ],
  ])('answers %s with the envelope and the security headers', async (_case, url, status, msg) => {
    const { token } = await newUser();
    const response = await server.app.inject({
      method: 'DELETE',
      url,
      headers: { authorization: token },
    });
    expect([response.statusCode, response.json()]).toEqual([
      status,
      { hasError: true, err: { msg } },
    ]);
    expect(response.headers).toMatchObject(securityHeaders);
  });

  it.each([
    ['gzip', gunzipSync],
    ['br', brotliDecompressSync],
  ] as const)(
    'compresses a long diary with %s when the caller accepts it',
    async (encoding, expand) => {
      const { token } = await newUser();
      for (let i = 0; i < 20; i += 1) {
        await server.call(token, 'POST', '/diary', {
          emotion: 'hurt',
          reason: `reason ${i}`,
          comment: '',
        });
      }
      const plain = await server.app.inject({
        method: 'GET',
        url: '/diary',
        headers: { authorization: token },
      });
      const packed = await server.app.inject({
        method: 'GET',
        url: '/diary',
        headers: { authorization: token, 'accept-encoding': `${encoding}, identity` },
      });
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(packed.headers['content-encoding']).toBe(encoding);
      expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
      expect(JSON.parse(expand(packed.rawPayload).toString())).toEqual(plain.json());
    },
  );

  it.each([
    ['/diary', 'POST', '/diary', { emotion: 'hurt', reason: 'a late train', comment: '' }],
    ['/session/summary', 'POST', '/session/summary/generate', undefined],
  ] as const)(
    'answers GET %s with 304 while the caller holds the current list, and in full after a change',
    async (list, method, change, body) => {
      const { token } = await newUser();
      await server.call(token, 'POST', '/session/start');
      await server.call(token, 'POST', '/session/send-message', { message: 'A hard day at work.' });
      const read = (ifNoneMatch?: string) =>
        server.app.inject({
          method: 'GET',
          url: list,
          headers: {
            authorization: token,
            ...(ifNoneMatch ? { 'if-none-match': ifNoneMatch } : {}),
          },
        });
      const first = await read();
      const tag = first.headers.etag;
      expect(tag).toMatch(/^W\/".+"$/);
      const held = await read(`"elsewhere", ${String(tag)}`);
      expect([held.statusCode, held.body, held.headers.etag]).toEqual([304, '', tag]);

      expect((await server.call(token, method, change, body)).status).toBe(200);
      const changed = await read(String(tag));
      expect(changed.statusCode).toBe(200);
      expect(changed.headers.etag).not.toBe(tag);
      expect(changed.json()).not.toEqual(first.json());
      expect((await read(String(changed.headers.etag))).statusCode).toBe(304);
    },
  );

  it('accepts a body-less call that says it sends JSON', async () => {
    const { token, uid } = await signUp();
    const response = await server.app.inject({
      method: 'POST',
      url: '/user',
      headers: { authorization: token, 'content-type': 'application/json' },
    });
    expect(response.json()).toEqual({
      hasError: false,
      data: { _id: uid, politicsAccepted: false, diaryForMentor: true },
    });
  });

  it('answers a fault of the server with a 500 envelope that shows nothing of it', async () => {
    const { token } = await newUser();
    const other = new Database(backend.databaseUrl.slice('sqlite:'.length));
    other.exec('drop table diary_entries');
    other.close();
    const answer = await server.app.inject({
      method: 'GET',
      url: '/diary',
      headers: { authorization: token },
    });
    expect(answer.statusCode).toBe(500);
    expect(answer.json()).toEqual({ hasError: true, err: { msg: 'internal server error' } });
    expect(answer.body).not.toMatch(/diary_entries|at |sqlite/i);
  });

  it('answers a CORS preflight for a configured origin, allowing the authorization header', async () => {
    const preflight = (origin: string) =>
      server.app.inject({
        method: 'OPTIONS',
        url: '/diary',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
    const allowed = await preflight('http://127.0.0.1:8081');
    expect(allowed.statusCode).toBe(204);
    expect(allowed.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    expect(String(allowed.headers['access-control-allow-headers'])).toMatch(/authorization/);
    expect(String(allowed.headers['access-control-allow-methods'])).toMatch(/DELETE/);
    // Kept by the browser, so that a slow network does not pay for a preflight before every call.
    expect(allowed.headers['access-control-max-age']).toBe('7200');

    const foreign = await preflight('https://elsewhere.example');
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('slow clients', () => {
  const backend = useTestBackend(sqlite, {
    listen: true,
    config: { requestTimeoutMs: 800, headersTimeoutMs: 400, keepAliveTimeoutMs: 400 },
  });

  /**
   * Sends the head at once, then the body one byte every 100 ms (at most 100 of them), and
   * answers everything the server sent once it closed the connection.
   */
  function converse(head: string, slowBody = ''): Promise<string> {
    const { port } = new URL(backend.address);
    return new Promise((resolve, reject) => {
      const socket = connect(Number(port), '127.0.0.1');
      let received = '';
      let timer: NodeJS.Timeout | undefined;
      socket.on('data', (data) => (received += data.toString()));
      socket.on('error', reject);
      socket.on('close', () => {
        clearInterval(timer);
        resolve(received);
      });
      socket.write(head);
      let sent = 0;
      if (slowBody) {
        timer = setInterval(() => {
          if (sent < Math.min(slowBody.length, 100)) socket.write(slowBody[sent++]!);
        }, 100);
      }
    });
  }

  /** A refusal on the bare socket, with the envelope and the headers of every answer. */
  const refusal = (status: number, msg: string) =>
    new RegExp(
      `^HTTP/1\\.1 ${status} [\\s\\S]*cache-control: no-store[\\s\\S]*content-security-policy: [\\s\\S]*\\r\\n\\r\\n` +
        JSON.stringify({ hasError: true, err: { msg } }).replace(/[{}[\]]/g, '\\$&') +
        '$',
    );

  it.each([
    [
      'headers that never end',
      'GET /health HTTP/1.1\r\nHost: mirel\r\n',
      '',
      refusal(408, 'the request took too long to arrive'),
    ],
    [
      'a request line that is no HTTP',
      'HELLO\r\n\r\n',
      '',
      refusal(400, 'the request is malformed'),
    ],
    [
      'headers larger than the server takes',
      `GET /health HTTP/1.1\r\nHost: mirel\r\nX-Padding: ${'x'.repeat(20_000)}\r\n\r\n`,
      '',
      refusal(431, 'the request headers are too large'),
    ],
    [
      'a body sent one byte at a time',
      'POST /vapi/chat/completions HTTP/1.1\r\nHost: mirel\r\nContent-Type: application/json\r\nContent-Length: 60\r\n\r\n',
      JSON.stringify({ messages: [{ role: 'user', content: 'slowly' }] }).padEnd(60),
      /^HTTP\/1\.1 408/,
    ],
    [
      'a kept-alive connection left idle',
      'GET /health/live HTTP/1.1\r\nHost: mirel\r\n\r\n',
      '',
      /^HTTP\/1\.1 200 OK[\s\S]*"status":"ok"/,
    ],
  ])('cuts off %s', async (_case, head, slowBody, answer) => {
    expect(await converse(head, slowBody)).toMatch(answer);
  });
});

describe('bodies over the limit, sent on a real socket', () => {
  const backend = useTestBackend(sqlite, { listen: true });

  /**
   * Sends `head` and then `bytes` of body a chunk at a time, as a client that sends its whole
   * request before it is done. Once the body was sent and the answer was in, or the server
   * closed the connection: what the server answered, how the connection failed if it did, and
   * how much of the body was sent.
   */
  function sendLarge(
    head: string,
    bytes: number,
  ): Promise<{ answer: string; failure?: string; sent: number }> {
    const { port } = new URL(backend.address);
    return new Promise((resolve) => {
      // Sending on once the server has said all it will, as clients that write a body whole do.
      const socket = connect({ port: Number(port), host: '127.0.0.1', allowHalfOpen: true });
      let answer = '';
      let failure: string | undefined;
      let sent = 0;
      const isDone = () => {
        const [top, body] = answer.split('\r\n\r\n');
        const length = /content-length: (\d+)/i.exec(top ?? '')?.[1];
        return sent >= bytes && body !== undefined && body.length >= Number(length ?? Infinity);
      };
      socket.on('data', (data) => {
        answer += data.toString();
        if (isDone()) socket.end();
      });
      socket.on('error', (error: Error & { code?: string }) => (failure = error.code));
      socket.on('close', () => resolve({ answer, failure, sent }));
      socket.write(head);
      const chunk = Buffer.alloc(64 * 1024, 'x');
      const sendMore = () => {
        if (socket.destroyed) return;
        if (sent >= bytes) return void (isDone() && socket.end());
        sent += chunk.length;
        // Chunk by chunk, as over a network slower than the loopback.
        socket.write(chunk, () => setTimeout(sendMore, 1));
      };
      sendMore();
    });
  }

  const putUser = (token: string, bytes: number) =>
    `PUT /user HTTP/1.1\r\nHost: mirel\r\nAuthorization: ${token}\r\n` +
    `Content-Type: application/json\r\nContent-Length: ${bytes}\r\n\r\n`;
  const tooLarge = /^HTTP\/1\.1 413 [\s\S]*\{"hasError":true,"err":\{"msg":"[^"]+"\}\}$/;

  it('answers a 2 MB PUT /user with its 413, which the client reads whole once it has sent it', async () => {
    const { token } = await backend.newUser();
    const bytes = 2 * 1024 * 1024;
    for (let i = 0; i < 3; i += 1) {
      const { answer, failure } = await sendLarge(putUser(token, bytes), bytes);
      expect(failure).toBeUndefined();
      expect(answer).toMatch(tooLarge);
    }
  });

  it('reads no more of a refused body than it drains: a longer one is cut off after its 413', async () => {
    const { token } = await backend.newUser();
    const bytes = DRAINED_BODY_BYTES + 2 * 1024 * 1024;
    const { answer, sent } = await sendLarge(putUser(token, bytes), bytes);
    expect(answer).toMatch(tooLarge);
    expect(sent).toBeLessThan(bytes);
  });
});
