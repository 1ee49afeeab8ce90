import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';
import { setupServer as setupNativeServer } from 'msw/native';

import { config } from '../core/config';

/** The address of a path of the backend. */
export const api = (path: string) => `${config.backendUrl}${path}`;

/** An answer of the backend that gives `data`. */
export const ok = (data: JsonBodyType) => HttpResponse.json({ hasError: false, data });

/** An answer of the backend that fails with this status and message. */
export const failed = (status: number, msg: string) =>
  HttpResponse.json({ hasError: true, err: { msg } }, { status });

/** A request as the backend received it. */
/**
 * A read of `path` answered with `lists` in turn, each answer held until the test lets it go:
 * `answers[n]()` sends the n-th. A read past the lists gets an empty list.
 */
export function heldListReads(path: string, lists: JsonBodyType[][]) {
  const answers: (() => void)[] = [];
  const handler = http.get(api(path), async () => {
    const list = lists[answers.length];
    await new Promise<void>((resolve) => answers.push(resolve));
    return ok(list ?? []);
  });
  return { handler, answers };
}

export type ReceivedRequest = {
  method: string;
  path: string;
  /** The query's parameters, sorted. */
  query: string[][];
  authorization: string | null;
  /** The JSON sent with it, once read (before an answer is made); absent when none was sent. */
  body?: unknown;
  /** A copy of the request, unread, for anything else a test reads of it. */
  request: Request;
};

type SetupServer = typeof setupNativeServer;

/**
 * The backend at the network edge of a test file: these handlers answer (a test adds its own
 * with `server.use`, or replaces them with `server.resetHandlers`), every request is logged as
 * the backend received it, and a request no handler answers fails the test. It listens through the file's tests; before each, the log is
 * emptied and the handlers are these again. In plain Node, msw/node's `setupServer` is given,
 * as the HTTP client goes out through Node's own module there.
 */
export function serveBackend(
  handlers: RequestHandler[] = [],
  { setupServer = setupNativeServer }: { setupServer?: SetupServer } = {},
) {
  const server = setupServer(...handlers);
  const received: ReceivedRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const logged: ReceivedRequest = {
      method: request.method,
      path: url.pathname,
      query: [...url.searchParams.entries()].sort(),
      authorization: request.headers.get('authorization'),
      request: request.clone(),
    };
    received.push(logged);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      void request
        .clone()
        .text()
        .then((text) => {
          if (text) logged.body = JSON.parse(text);
        });
    }
  });

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    received.length = 0;
    // Named again: a test that replaced the handlers with `resetHandlers` replaced these too.
    server.resetHandlers(...handlers);
  });

  return { server, received };
}

export type BackendDouble = ReturnType<typeof serveBackend>;
