/*
 * Builds the real app with settings fit for tests and wraps it in a `call` helper that returns
 * status and parsed envelope. Requests are injected, so no port is opened unless a test listens on
 * `app` itself.
 */
import type { Envelope } from '@mirel/contract';
import type { FastifyInstance } from 'fastify';
import { inject } from 'vitest';
import { buildServer } from '../src/app';
import { loadConfig, type Config } from '../src/config';

export type Answer<T = unknown> = { status: number; body: Envelope<T> };

export type TestServer = {
  app: FastifyInstance;
  /** Sends a request as the app does: the bare token and, if given, a JSON body and headers. */
  call<T = unknown>(
    token: string | undefined,
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<Answer<T>>;
};

export async function startTestServer(
  databaseUrl: string,
  overrides: Partial<Config> = {},
): Promise<TestServer> {
  // Later entries win: defaults, then test settings, then the caller's overrides. The merge is
  // shallow, so an override of `mentor` replaces that whole object.
  const app = await buildServer({
    ...loadConfig({}),
    host: '127.0.0.1',
    port: 0,
    databaseUrl,
    firebaseProjectId: 'demo-mirel',
    authEmulatorHost: inject('emulatorHost'),
    corsOrigins: ['http://127.0.0.1:8081'],
    rateLimitPerMinute: 10_000,
    logLevel: 'silent',
    mentor: { mentor: 'scripted' },
    ...overrides,
  });
  return {
    app,
    async call(token, method, url, body, headers = {}) {
      // The token is spread after `headers` and so wins over an `authorization` given there.
      const response = await app.inject({
        method,
        url,
        headers: { ...headers, ...(token === undefined ? {} : { authorization: token }) },
        ...(body === undefined ? {} : { payload: body as object }),
      });
      // `json()` throws on a body that isn't JSON, so event streams have to be fetched through
      // `app.inject`.
      return { status: response.statusCode, body: response.json() };
    },
  };
}
