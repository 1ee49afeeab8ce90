import {
  basicFeelingKeys,
  basicFeelingOf,
  IDEMPOTENCY_KEY_HEADER,
  type CreateDiaryEntryBody,
  type DiaryEntry,
  type Statistics,
} from '@mirel/contract';
import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';

import { setDiaryEntries, setDiaryStatistics } from '../diary/diarySlice';
import { isWithin, type DateRangeFilter } from '../core/dates';
import { type AppStore } from '../core/store/store';
import { createStore } from '../app/createStore';
import { setOnboardingShown, setUser } from '../core/store/userSlice';
import { api, failed, ok, serveBackend } from './backendDouble';
import { quietConsole } from './quietConsole';

/** A request as the backend received it. */
export type SeenRequest = {
  call: DiaryCall;
  path: string;
  /** The period of a statistics request, if it named one. */
  period?: DateRangeFilter;
  body?: unknown;
  idempotencyKey: string | null;
};

export type DiaryCall =
  | 'getDiaryEntries'
  | 'createDiaryEntry'
  | 'deleteDiaryEntry'
  | 'getDiaryStatistics'
  | 'getFilteredStatistics';

/**
 * How a call fails: no answer at all (`network`), no answer after the call has had its effect
 * (`lost`), an error status after it has had its effect (`after-effect`), or a refusal (a 4xx)
 * before it has any (`refused`).
 */
export type Failure = 'network' | 'lost' | 'after-effect' | 'refused';

/**
 * The diary routes of the backend at the network edge of a component test: entries kept in
 * memory (newest first, at most one per idempotency key), statistics counted from them, every
 * request recorded, and any call made to fail once.
 */
function createDiaryBackend() {
  const seen: SeenRequest[] = [];
  const failures = new Map<DiaryCall, Failure>();
  const held = new Map<DiaryCall, Promise<void>>();
  const late = new Map<DiaryCall, Promise<void>>();
  const keys = new Map<string, string>();
  let entries: DiaryEntry[] = [];
  let created = 0;

  function statistics(period?: DateRangeFilter): Statistics {
    const within = period ? entries.filter((entry) => isWithin(entry.createdAt, period)) : entries;
    const counts = basicFeelingKeys
      .map((emotion) => ({
        emotion,
        count: within.filter((entry) => basicFeelingOf(entry.emotion) === emotion).length,
      }))
      .filter((row) => row.count > 0);
    const total = counts.reduce((sum, row) => sum + row.count, 0);
    const emotions = counts.map((row) => ({ emotion: row.emotion, percent: row.count / total }));
    const first = entries.map((entry) => entry.createdAt).sort()[0];
    return { emotions, ...(first ? { firstDiaryEntryDate: first } : {}) };
  }

  /** Records the request, waits while the call is held, and answers or fails as arranged. */
  async function handle(
    request: Request,
    call: DiaryCall,
    effect: (body: unknown) => JsonBodyType | Response,
  ): Promise<Response> {
    const url = new URL(request.url);
    const text = request.method === 'POST' ? await request.text() : '';
    const body: unknown = text ? JSON.parse(text) : undefined;
    const start = url.searchParams.get('start');
    const end = url.searchParams.get('end');
    seen.push({
      call,
      path: url.pathname,
      ...(start !== null && end !== null ? { period: { start, end } } : {}),
      ...(body === undefined ? {} : { body }),
      idempotencyKey: request.headers.get(IDEMPOTENCY_KEY_HEADER),
    });
    const gate = held.get(call);
    held.delete(call);
    await gate;
    const failure = failures.get(call);
    failures.delete(call);
    if (failure === 'network') return HttpResponse.error();
    if (failure === 'refused') return failed(400, 'refused');
    const data = effect(body);
    if (failure === 'lost') return HttpResponse.error();
    const lateGate = late.get(call);
    late.delete(call);
    await lateGate;
    if (failure === 'after-effect') return HttpResponse.json({}, { status: 500 });
    return data instanceof Response ? data : ok(data);
  }

  const handlers = [
    http.get(api('/diary'), ({ request }) => handle(request, 'getDiaryEntries', () => entries)),
    http.post(api('/diary'), ({ request }) =>
      handle(request, 'createDiaryEntry', (body) => {
        const key = request.headers.get(IDEMPOTENCY_KEY_HEADER);
        if (key !== null && keys.has(key)) return entries;
        created += 1;
        const id = `entry-${created}`;
        if (key !== null) keys.set(key, id);
        const { recordedAt, ...fields } = body as CreateDiaryEntryBody;
        const createdAt = recordedAt ?? new Date(Date.now() + created).toISOString();
        entries = [{ _id: id, ...fields, createdAt }, ...entries];
        return entries;
      }),
    ),
    http.delete(api('/diary/:id'), ({ request, params }) =>
      handle(request, 'deleteDiaryEntry', () => {
        const isHeld = entries.some((entry) => entry._id === params.id);
        entries = entries.filter((entry) => entry._id !== params.id);
        // As the backend answers for an entry it does not hold (any more).
        return isHeld ? null : failed(404, 'not found');
      }),
    ),
    http.get(api('/diary/statistics'), ({ request }) => {
      const url = new URL(request.url);
      const start = url.searchParams.get('start');
      const end = url.searchParams.get('end');
      return start !== null && end !== null
        ? handle(request, 'getFilteredStatistics', () => statistics({ start, end }))
        : handle(request, 'getDiaryStatistics', () => statistics());
    }),
  ];

  return {
    handlers,
    seen,
    /** The calls received so far, in order. */
    calls: () => seen.map((request) => request.call),
    entries: () => entries,
    setEntries(list: DiaryEntry[]) {
      entries = list;
    },
    statistics,
    /** Makes the next request of this call fail. */
    failNext(call: DiaryCall, failure: Failure = 'network') {
      failures.set(call, failure);
    },
    /** Holds the answer to the next request of this call until the returned function is called. */
    holdNext(call: DiaryCall): () => void {
      let release = () => {};
      held.set(call, new Promise<void>((resolve) => (release = resolve)));
      return () => release();
    },
    /**
     * Makes the answer to the next request of this call as the request comes in, and delivers it
     * only when the returned function is called: by then, it may be out of date.
     */
    delayNextAnswer(call: DiaryCall): () => void {
      let release = () => {};
      late.set(call, new Promise<void>((resolve) => (release = resolve)));
      return () => release();
    },
    reset() {
      seen.length = 0;
      failures.clear();
      held.clear();
      late.clear();
      keys.clear();
      entries = [];
      created = 0;
    },
  };
}

export type DiaryBackend = ReturnType<typeof createDiaryBackend>;

/**
 * The diary backend for the tests of one file, with `others` answering the calls it does not:
 * listening through them all, emptied before each, with the app's console quieted.
 */
export function serveDiaryBackend(others: RequestHandler[] = []): DiaryBackend {
  const backend = createDiaryBackend();
  serveBackend([...backend.handlers, ...others]);
  beforeEach(() => {
    backend.reset();
    quietConsole();
  });
  afterEach(() => jest.restoreAllMocks());
  return backend;
}

/**
 * A store as start-up leaves it for a user past onboarding whose entries the backend holds:
 * the entries and the overall statistics loaded.
 */
export function storeOfDiaryUser(
  backend: DiaryBackend,
  { entries = [], name }: { entries?: DiaryEntry[]; name?: string } = {},
): AppStore {
  const store = createStore();
  store.dispatch(setUser({ _id: 'u1', name, politicsAccepted: true }));
  store.dispatch(setOnboardingShown(true));
  backend.setEntries(entries);
  store.dispatch(setDiaryEntries(entries));
  store.dispatch(setDiaryStatistics(backend.statistics()));
  return store;
}
