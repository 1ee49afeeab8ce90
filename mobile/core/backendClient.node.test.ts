import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

import { serveBackend } from '../test-support/backendDouble';

import {
  acceptPolitics,
  BackendError,
  type FailureKind,
  createDiaryEntry,
  createUser,
  deleteDiaryEntry,
  deleteSummary,
  deleteUser,
  exportUserData,
  generateSummary,
  getDiaryEntries,
  getDiaryStatistics,
  getSessionMessages,
  getSummaries,
  getUser,
  isNoAnswer,
  isRefusal,
  sendMessage,
  startChat,
  updateUserName,
} from './backendClient';
import { config } from './config';
import { getToken } from './identity/auth';

jest.mock('./identity/auth', () => ({ getToken: jest.fn() }));

// In plain Node the client goes out through Node's HTTP module, which msw/node intercepts.
const { server, received } = serveBackend([], { setupServer });
const seen = () => received.map((logged) => logged.request);

beforeEach(() => {
  jest.mocked(getToken).mockResolvedValue('header.payload.signature');
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const url = (path: string) => `${config.backendUrl}${path}`;

/** Answers every request with `body` and `status`. */
function answerAll(body: JsonBodyType, init?: { status: number }) {
  server.use(http.all(`${config.backendUrl}/*`, () => HttpResponse.json(body, init)));
}

const user = { _id: 'u1', name: 'Ann', politicsAccepted: false, extra: 'kept' };
const entry = {
  _id: 'e1',
  emotion: 'joyful',
  reason: 'sun',
  comment: '',
  createdAt: '2026-03-07T09:30:00.000Z',
};
const statistics = { emotions: [{ emotion: 'happy', percent: 1 }] };
const userExport = {
  formatVersion: 1,
  exportedAt: '2026-03-08T10:00:00.000Z',
  user: { ...user, createdAt: '2026-03-01T08:00:00.000Z' },
  diaryEntries: [entry],
  summaries: [],
  sessions: [],
};
const KEY = '0b7d3c1e-5f2a-4c8e-9a61-2d4f6b8e0c13';
const period = { start: '2026-03-01T00:00:00.000Z', end: '2026-03-07T23:59:59.999Z' };

// name, call, method, path, body the server receives, data sent back
const callTable: [string, () => Promise<unknown>, string, string, unknown, unknown][] = [
  ['createUser', createUser, 'POST', '/user', undefined, user],
  ['getUser', getUser, 'GET', '/user', undefined, user],
  ['updateUserName', () => updateUserName(' Ann '), 'PUT', '/user', { name: ' Ann ' }, user],
  ['acceptPolitics', acceptPolitics, 'POST', '/user/accept-politics', undefined, user],
  ['exportUserData', exportUserData, 'GET', '/user/export', undefined, userExport],
  ['deleteUser', deleteUser, 'DELETE', '/user', undefined, null],
  ['getDiaryEntries', getDiaryEntries, 'GET', '/diary', undefined, [entry]],
  [
    'createDiaryEntry',
    () => createDiaryEntry({ emotion: 'joyful', reason: 'sun', comment: '' }, KEY),
    'POST',
    '/diary',
    { emotion: 'joyful', reason: 'sun', comment: '' },
    [entry],
  ],
  ['deleteDiaryEntry', () => deleteDiaryEntry('e/1'), 'DELETE', '/diary/e%2F1', undefined, null],
  [
    'getDiaryStatistics',
    () => getDiaryStatistics(),
    'GET',
    '/diary/statistics',
    undefined,
    statistics,
  ],
  ['getSummaries', getSummaries, 'GET', '/session/summary', undefined, []],
  ['deleteSummary', () => deleteSummary('s1'), 'DELETE', '/session/summary/s1', undefined, null],
  ['startChat', startChat, 'POST', '/session/start', undefined, 'Hello, how are you?'],
  [
    'sendMessage',
    () => sendMessage('I feel low'),
    'POST',
    '/session/send-message',
    { message: 'I feel low' },
    { message: 'Tell me more', sessionIsFinished: false },
  ],
  ['generateSummary', generateSummary, 'POST', '/session/summary/generate', undefined, null],
  ['getSessionMessages', getSessionMessages, 'GET', '/session/messages', undefined, []],
];

test.each(callTable)(
  '%s sends its method, path and body with the bare token and gives the data',
  async (_name, call, method, path, body, data) => {
    answerAll({ hasError: false, data });
    const result = await call();

    expect(seen()).toHaveLength(1);
    const request = seen()[0]!;
    expect(request.method).toBe(method);
    expect(request.url).toBe(url(path));
    expect(request.headers.get('authorization')).toBe('header.payload.signature');
    expect(request.headers.get('content-type')).toBe(
      body === undefined ? null : 'application/json',
    );
    const text = await request.text();
    expect(text === '' ? undefined : JSON.parse(text)).toEqual(body);
    if (data !== null) expect(result).toEqual(data);
  },
);

test('createDiaryEntry sends the key that names the entry being saved', async () => {
  answerAll({ hasError: false, data: [entry] });
  await createDiaryEntry({ emotion: 'joyful', reason: 'sun', comment: '' }, KEY);
  expect(seen()[0]!.headers.get('idempotency-key')).toBe(KEY);
});

test('no authorization header is sent when nobody is signed in', async () => {
  jest.mocked(getToken).mockResolvedValue(undefined);
  answerAll({ hasError: false, data: user });
  await getUser();
  expect(seen()[0]!.headers.has('authorization')).toBe(false);
});

test('the token is asked for anew before each call', async () => {
  jest.mocked(getToken).mockResolvedValueOnce('first').mockResolvedValueOnce('second');
  answerAll({ hasError: false, data: user });
  await getUser();
  await getUser();
  expect(seen().map((request) => request.headers.get('authorization'))).toEqual([
    'first',
    'second',
  ]);
});

test.each([
  ['without options, no query', undefined, []],
  ['with an empty options record, no query', {}, []],
  [
    'with a period, exactly start and end',
    { filter: period },
    [
      ['end', period.end],
      ['start', period.start],
    ],
  ],
])('getDiaryStatistics %s', async (_case, options, query) => {
  answerAll({ hasError: false, data: statistics });
  await getDiaryStatistics(options);
  const params = [...new URL(seen()[0]!.url).searchParams.entries()].sort();
  expect(params).toEqual(query);
});

const envelopeError = { hasError: true, err: { msg: 'the backend says no' } };

const reportingCalls = callTable.filter(([name]) =>
  [
    'exportUserData',
    'deleteUser',
    'createDiaryEntry',
    'deleteDiaryEntry',
    'deleteSummary',
    'startChat',
    'sendMessage',
    'generateSummary',
  ].includes(name),
);
const call = (name: string) => callTable.find(([callName]) => callName === name)![1];

describe('an envelope error with status 200', () => {
  beforeEach(() => answerAll(envelopeError));

  test.each(['getDiaryEntries', 'getSummaries'])('%s gives an empty list', async (name) => {
    await expect(call(name)()).resolves.toEqual([]);
  });

  test('createUser fails with exactly "user not found"', async () => {
    await expect(createUser()).rejects.toThrow(new Error('user not found'));
  });

  test.each(['getUser', 'updateUserName', 'acceptPolitics', 'getDiaryStatistics'])(
    '%s fails with the envelope error',
    async (name) => {
      const failure = await call(name)().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(BackendError);
      expect(failure).toMatchObject({
        kind: 'unavailable',
        status: 200,
        message: envelopeError.err.msg,
      });
      expect(console.error).not.toHaveBeenCalled();
    },
  );

  test.each(reportingCalls)(
    '%s fails with the status and message and logs the message',
    async (_name, reportingCall) => {
      const failure = await reportingCall().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(BackendError);
      expect(failure).toMatchObject({
        kind: 'unavailable',
        status: 200,
        message: envelopeError.err.msg,
      });
      expect(console.error).toHaveBeenCalledWith('the backend says no');
    },
  );
});

describe('status 500 with an envelope body', () => {
  beforeEach(() => answerAll(envelopeError, { status: 500 }));

  test.each(callTable)('%s fails', async (name, failingCall) => {
    await expect(failingCall()).rejects.toMatchObject({
      kind: 'unavailable',
      status: 500,
      message: 'the backend says no',
    });
    const reports = reportingCalls.some(([reportingName]) => reportingName === name);
    if (reports) expect(console.error).toHaveBeenCalledWith('the backend says no');
    else expect(console.error).not.toHaveBeenCalled();
  });
});

const refusing = (status: number) => () => HttpResponse.json(envelopeError, { status });
const noAnswer = expect.any(String);

// the answer, its kind, status and message, whether it is a refusal, whether no answer came
const kindTable: [
  string,
  FailureKind,
  number | undefined,
  unknown,
  boolean,
  boolean,
  () => Response | Promise<Response>,
][] = [
  ['status 400', 'refused', 400, 'the backend says no', true, false, refusing(400)],
  ['status 401', 'refused', 401, 'the backend says no', true, false, refusing(401)],
  ['status 403', 'refused', 403, 'the backend says no', true, false, refusing(403)],
  ['status 404', 'not-found', 404, 'the backend says no', true, false, refusing(404)],
  ['status 409', 'conflict', 409, 'the backend says no', true, false, refusing(409)],
  ['status 413', 'refused', 413, 'the backend says no', true, false, refusing(413)],
  ['status 429', 'refused', 429, 'the backend says no', true, false, refusing(429)],
  ['status 500', 'unavailable', 500, 'the backend says no', false, false, refusing(500)],
  ['status 503', 'unavailable', 503, 'the backend says no', false, false, refusing(503)],
  [
    'a 502 page of a proxy',
    'unavailable',
    502,
    'the backend answered 502',
    false,
    false,
    () => new HttpResponse('<html>Bad gateway</html>', { status: 502 }),
  ],
  ['a network failure', 'network', undefined, noAnswer, false, true, () => HttpResponse.error()],
  [
    'an answer later than the time-out',
    'timeout',
    undefined,
    noAnswer,
    false,
    true,
    async () => {
      await delay('infinite');
      return HttpResponse.json({});
    },
  ],
];

describe.each(['getUser', 'createDiaryEntry', 'getSummaries', 'deleteSummary'])('%s', (name) => {
  test.each(kindTable)(
    'fails on %s as %s',
    async (_answer, kind, status, message, isRefused, isUnanswered, answer) => {
      server.use(http.all(`${config.backendUrl}/*`, answer));
      jest.useFakeTimers();
      try {
        const failure = call(name)().catch((error: unknown) => error);
        await jest.advanceTimersByTimeAsync(5_000);
        const error = await failure;
        expect(error).toBeInstanceOf(BackendError);
        expect(error).toMatchObject({ kind, status, message });
        expect(isRefusal(error)).toBe(isRefused);
        expect(isNoAnswer(error)).toBe(isUnanswered);
      } finally {
        jest.useRealTimers();
      }
    },
  );
});

describe.each([
  ['a page that is not JSON', () => new HttpResponse('<html>Bad gateway</html>', { status: 200 })],
  ['an object that is not an envelope', () => HttpResponse.json({ ok: true })],
])('a successful status with %s', (_case, answer) => {
  beforeEach(() => server.use(http.all(`${config.backendUrl}/*`, answer)));

  test.each(callTable)(
    '%s fails instead of giving an undefined result',
    async (_name, failingCall) => {
      await expect(failingCall()).rejects.toThrow('malformed answer');
    },
  );
});

test('a list read whose envelope holds no list fails', async () => {
  answerAll({ hasError: false, data: { not: 'a list' } });
  await expect(getDiaryEntries()).rejects.toThrow('malformed answer');
  await expect(getSummaries()).rejects.toThrow('malformed answer');
});

test.each(callTable)(
  '%s fails on a network failure without an error line',
  async (_name, failingCall) => {
    server.use(http.all(`${config.backendUrl}/*`, () => HttpResponse.error()));
    const failure = await failingCall().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BackendError);
    expect(failure).toMatchObject({ kind: 'network', status: undefined });
    expect(console.error).not.toHaveBeenCalled();
  },
);

test.each([
  ['sendMessage', 30_000, () => sendMessage('hello')],
  ['generateSummary', 30_000, generateSummary],
  ['startChat', 15_000, startChat],
  ['exportUserData', 30_000, exportUserData],
  ['deleteUser', 15_000, deleteUser],
  ['getUser', 5_000, getUser],
])('%s times out after %d ms', async (_name, timeoutMs, slowCall) => {
  jest.useFakeTimers();
  try {
    server.use(
      http.all(`${config.backendUrl}/*`, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    let settled = false;
    const pending = slowCall();
    pending.then(
      () => (settled = true),
      () => (settled = true),
    );
    await jest.advanceTimersByTimeAsync(timeoutMs - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).rejects.toMatchObject({ kind: 'timeout', status: undefined });
  } finally {
    jest.useRealTimers();
  }
});

test.each(callTable)(
  '%s logs its name only, nothing of what it sends or gets',
  async (name, call, _method, _path, _body, data) => {
    answerAll({ hasError: false, data });
    await call();
    const logged = jest
      .mocked(console.debug)
      .mock.calls.concat(jest.mocked(console.log).mock.calls);
    expect(logged).toEqual([[name]]);
  },
);

/** An event stream that writes `events`, each a piece of its own. */
function eventStream(events: string[]) {
  const encoder = new TextEncoder();
  return new HttpResponse(
    new ReadableStream({
      start(controller) {
        for (const event of events) controller.enqueue(encoder.encode(event));
        controller.close();
      },
    }),
    { headers: { 'content-type': 'text/event-stream' } },
  );
}

const event = (name: string, data: unknown) => `event: ${name}\ndata: ${JSON.stringify(data)}\n\n`;
const finalReply = { message: 'Tell me more.', sessionIsFinished: false };

describe('a streamed sendMessage', () => {
  test('asks for events, hands on each piece and gives the closing reply', async () => {
    server.use(
      http.post(url('/session/send-message'), () =>
        eventStream([
          event('delta', { text: 'Tell ' }),
          event('delta', { text: 'me more.' }).slice(0, 9),
          event('delta', { text: 'me more.' }).slice(9),
          event('reply', { hasError: false, data: finalReply }),
        ]),
      ),
    );
    const pieces: string[] = [];
    await expect(sendMessage('I feel low', (piece) => pieces.push(piece))).resolves.toEqual(
      finalReply,
    );
    expect(pieces).toEqual(['Tell ', 'me more.']);
    expect(seen()[0]!.headers.get('accept')).toBe('text/event-stream');
  });

  test.each([
    [
      'an error event',
      [
        event('delta', { text: 'Tell ' }),
        event('error', { hasError: true, err: { msg: 'the mentor is unavailable' }, status: 502 }),
      ],
      { kind: 'unavailable', status: 502, message: 'the mentor is unavailable' },
    ],
    [
      'a stream that ends without its reply',
      [event('delta', { text: 'Tell ' })],
      { kind: 'network', status: undefined },
    ],
    [
      'a reply that is no reply',
      [event('delta', { text: 'Tell ' }), event('reply', { hasError: false, data: { text: 'x' } })],
      { kind: 'unavailable', message: 'malformed answer' },
    ],
  ])('fails on %s, after the pieces that came', async (_case, events, failure) => {
    server.use(http.post(url('/session/send-message'), () => eventStream(events)));
    const pieces: string[] = [];
    const error = await sendMessage('I feel low', (piece) => pieces.push(piece)).catch(
      (caught: unknown) => caught,
    );
    expect(error).toBeInstanceOf(BackendError);
    expect(error).toMatchObject(failure);
    expect(pieces).toEqual(['Tell ']);
  });

  test('fails as a plain call does when refused before any piece', async () => {
    server.use(http.post(url('/session/send-message'), refusing(429)));
    await expect(sendMessage('I feel low', () => undefined)).rejects.toMatchObject({
      kind: 'refused',
      status: 429,
      message: 'the backend says no',
    });
  });
});
