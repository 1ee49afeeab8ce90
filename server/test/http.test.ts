import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { testDatabases } from './databases';
import { startTestServer } from './testServer';
import { signUp } from './tokens';
import { useTestBackend } from './useTestBackend';

const sqlite = testDatabases[0]!;

describe('HTTP behaviour', () => {
  const backend = useTestBackend(sqlite);
  const { server, newUser } = backend;

  it('answers the health check without a token', async () => {
    expect(await server.call(undefined, 'GET', '/health')).toEqual({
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

  it('refuses a body over 64 KB with 413, non-JSON with 415 and broken JSON with 400', async () => {
    const { token } = await newUser();
    const send = (payload: string, contentType: string) =>
      server.app.inject({
        method: 'POST',
        url: '/diary',
        headers: { authorization: token, 'content-type': contentType },
        payload,
      });
    const huge = JSON.stringify({ emotion: 'joyful', reason: 'x'.repeat(70_000), comment: '' });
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

  it('accepts a body-less call that says it sends JSON', async () => {
    const { token, uid } = await signUp();
    const response = await server.app.inject({
      method: 'POST',
      url: '/user',
      headers: { authorization: token, 'content-type': 'application/json' },
    });
    expect(response.json()).toEqual({
      hasError: false,
      data: { _id: uid, politicsAccepted: false },
    });
  });

  it('limits each user to the configured calls per minute with 429', async () => {
    const limited = await startTestServer(backend.databaseUrl, { rateLimitPerMinute: 3 });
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

    const foreign = await preflight('https://elsewhere.example');
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});
