import { AxiosError, create, isAxiosError } from 'axios';
import {
  callPath,
  calls,
  type CallAnswers,
  type CallName,
  type CreateDiaryEntryBody,
  type DiaryEntry,
  type DiaryTrendsQuery,
  type Envelope,
  IDEMPOTENCY_KEY_HEADER,
  type MentorReply,
  type SessionSummary,
  type Statistics,
  type Trends,
  type User,
  type UserExport,
  type WeekInWords,
  type WeekInWordsQuery,
} from '@mirel/contract';

import { backendReachability } from './backendReachability';
import { config } from './config';
import { getToken } from './identity/auth';
import { logger } from './logger';
import type { DateRangeFilter } from './dates';

/**
 * The one HTTP client of the app. Data calls time out after 5000 ms. Every answer, whatever its
 * status, is read by the calls below, which tell success from failure themselves.
 */
export const backendClient = create({
  baseURL: config.backendUrl,
  timeout: 5000,
  validateStatus: () => true,
});

// The token is fetched right before each call, so a renewed token is always sent.
backendClient.interceptors.request.use(async (request) => {
  const token = await getToken();
  if (token) request.headers.set('authorization', token);
  return request;
});

// Every call that comes back tells whether the backend can be reached.
backendClient.interceptors.response.use(
  (response) => {
    backendReachability.answered();
    return response;
  },
  (error: unknown) => {
    if (isAxiosError(error)) backendReachability.noAnswer();
    return Promise.reject(error);
  },
);

/**
 * How a backend call failed. `network` and `timeout`: no answer came, so whether the backend acted
 * is open. `refused`, `not-found` and `conflict`: the backend turned the call down (a 4xx) and has
 * not acted on it. `unavailable`: the backend failed (a 5xx) or gave an answer that is no
 * successful envelope, which leaves open whether it acted.
 */
export type FailureKind =
  'network' | 'timeout' | 'refused' | 'not-found' | 'conflict' | 'unavailable';

/** The one way a backend call fails: its kind, the answer's status if one came, and its message. */
export class BackendError extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly status?: number,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'BackendError';
  }
}

/**
 * Whether the backend turned the call down: it has not acted on it, and the same call sent again
 * would be turned down again.
 */
export function isRefusal(error: unknown): boolean {
  if (!(error instanceof BackendError)) return false;
  return error.kind === 'refused' || error.kind === 'not-found' || error.kind === 'conflict';
}

/** Whether the call got no answer at all: no network, the backend down, a time-out. */
export function isNoAnswer(error: unknown): boolean {
  return error instanceof BackendError && (error.kind === 'network' || error.kind === 'timeout');
}

function kindOf(status: number): FailureKind {
  if (status === 404) return 'not-found';
  if (status === 409) return 'conflict';
  return status >= 400 && status < 500 ? 'refused' : 'unavailable';
}

const isSuccess = (status: number) => status >= 200 && status < 300;

type Request = {
  id?: string;
  body?: object;
  params?: DateRangeFilter | DiaryTrendsQuery | WeekInWordsQuery;
  timeout?: number;
  headers?: Record<string, string>;
};

/** What the backend answered: the status, the body, and the body as an envelope if it is one. */
export type Answer<T> = { status: number; body: unknown; envelope: Envelope<T> | undefined };

function isEnvelope(body: unknown): boolean {
  return typeof body === 'object' && body !== null && 'hasError' in body;
}

/**
 * Sends a call; its answer carries the data the contract gives the call. A call that gets no
 * answer fails with a `network` or `timeout` BackendError.
 */
export async function send<C extends CallName>(
  call: C,
  { id, body, params, timeout, headers }: Request = {},
): Promise<Answer<CallAnswers[C]>> {
  try {
    const response = await backendClient.request<unknown>({
      method: calls[call].method,
      url: callPath(call, id),
      data: body,
      // A call without a body sends no content type either, on every platform.
      headers: body === undefined ? { ...headers, 'Content-Type': false } : headers,
      params,
      timeout,
    });
    const answer: unknown = response.data;
    return {
      status: response.status,
      body: answer,
      envelope: isEnvelope(answer) ? (answer as Envelope<CallAnswers[C]>) : undefined,
    };
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    const isTimeout = error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT;
    throw new BackendError(isTimeout ? 'timeout' : 'network', error.message, undefined, {
      cause: error,
    });
  }
}

/** A successful status whose body is not what the call answers (a proxy's page, say). */
const malformed = (status: number) => new BackendError('unavailable', 'malformed answer', status);

/** The failure of an answer that is not a successful envelope, with the backend's message. */
function failureOf({ status, envelope }: Answer<unknown>): BackendError {
  if (envelope?.hasError) return new BackendError(kindOf(status), envelope.err?.msg ?? '', status);
  if (isSuccess(status)) return malformed(status);
  return new BackendError(kindOf(status), `the backend answered ${status}`, status);
}

/** The data of a successful envelope; a BackendError for any other answer. */
function dataOf<T>(answer: Answer<T>): T {
  const { status, envelope } = answer;
  if (!isSuccess(status) || !envelope || envelope.hasError) throw failureOf(answer);
  return envelope.data as T;
}

/**
 * The list in the envelope. A read the backend failed in its envelope gives an empty list: the
 * one failure of a call that is not thrown.
 */
async function readList<T>(response: Promise<Answer<T[]>>): Promise<T[]> {
  const answer = await response;
  if (isSuccess(answer.status) && answer.envelope?.hasError) return [];
  const data = dataOf(answer);
  if (!Array.isArray(data)) throw malformed(answer.status);
  return data;
}

async function readData<T>(response: Promise<Answer<T>>): Promise<T> {
  return dataOf(await response);
}

/** The envelope's data; the backend's message of a failed call is written to the console first. */
async function readOrReport<T>(response: Promise<Answer<T>>): Promise<T> {
  const answer = await response;
  if (answer.envelope?.hasError) logger.error(answer.envelope.err?.msg);
  return dataOf(answer);
}

export async function createUser(): Promise<User> {
  logger.debug('createUser');
  const answer = await send('createUser');
  // The backend's own message aside: to the app, a user it failed to give is not found.
  if (isSuccess(answer.status) && answer.envelope?.hasError) {
    throw new BackendError('unavailable', 'user not found', answer.status);
  }
  return dataOf(answer);
}

export function getUser(): Promise<User> {
  logger.debug('getUser');
  return readData(send('getUser'));
}

export function updateUserName(name: string): Promise<User> {
  logger.debug('updateUser');
  return readData(send('updateUserName', { body: { name } }));
}

/** Lets the mentor read the user's diary of the week, or stops it. */
export function updateDiaryForMentor(isOn: boolean): Promise<User> {
  logger.debug('updateUser');
  return readData(send('updateUserName', { body: { diaryForMentor: isOn } }));
}

export function acceptPolitics(): Promise<User> {
  logger.debug('acceptPolitics');
  return readData(send('acceptPolitics'));
}

/** Everything the backend keeps for the user; a long diary takes its time to gather. */
export function exportUserData(): Promise<UserExport> {
  logger.debug('exportUserData');
  return readOrReport(send('exportUserData', { timeout: 30_000 }));
}

/**
 * Deletes the user's record, all their data and their identity account. The backend also waits on
 * the identity service, hence the longer time-out.
 */
export async function deleteUser(): Promise<void> {
  logger.debug('deleteUser');
  await readOrReport(send('deleteUser', { timeout: 15_000 }));
}

export function getDiaryEntries(): Promise<DiaryEntry[]> {
  logger.debug('getDiaryEntries');
  return readList(send('getDiaryEntries'));
}

/**
 * Stores an entry and gives the whole list. The backend stores at most one entry per
 * `idempotencyKey`, so a retry with the same key never adds a second copy.
 */
export function createDiaryEntry(
  entry: CreateDiaryEntryBody,
  idempotencyKey: string,
): Promise<DiaryEntry[]> {
  logger.debug('createDiaryEntry');
  return readOrReport(
    send('createDiaryEntry', {
      body: entry,
      headers: { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey },
    }),
  );
}

export async function deleteDiaryEntry(id: string): Promise<void> {
  logger.debug('deleteDiaryEntry');
  await readOrReport(send('deleteDiaryEntry', { id }));
}

export type DiaryStatisticsOptions = { filter?: DateRangeFilter };

/** Statistics over all entries, or over the period of `options.filter`. */
export function getDiaryStatistics(options?: DiaryStatisticsOptions): Promise<Statistics> {
  if (options) logger.debug('getDiaryStatistics', options);
  else logger.debug('getDiaryStatistics');
  const params = options?.filter && { start: options.filter.start, end: options.filter.end };
  return readData(send('getDiaryStatistics', { params }));
}

/** The weeks or months of a period, its weekdays and its recurring words. */
export function getDiaryTrends(query: DiaryTrendsQuery): Promise<Trends> {
  logger.debug('getDiaryTrends', { bucket: query.bucket });
  return readData(send('getDiaryTrends', { params: query }));
}

/** A few sentences about the last complete week in the user's time zone. */
export function getWeekInWords(timeZone: string): Promise<WeekInWords> {
  logger.debug('getWeekInWords');
  return readData(send('getWeekInWords', { params: { timeZone } }));
}

export function getSummaries(): Promise<SessionSummary[]> {
  logger.debug('getSummaries');
  return readList(send('getSummaries'));
}

export async function deleteSummary(id: string): Promise<void> {
  logger.debug('deleteSummary', { id });
  await readOrReport(
    send('deleteSummary', { id }).then((answer) => {
      logger.log(answer.body);
      return answer;
    }),
  );
}

/** Opens a session; gives the mentor's first message. */
export function startChat(): Promise<string> {
  logger.debug('startChat');
  return readOrReport(send('startChat', { timeout: 15_000 }));
}

export function sendMessage(message: string): Promise<MentorReply> {
  logger.debug('sendMessage', { message });
  return readOrReport(send('sendMessage', { body: { message }, timeout: 30_000 }));
}

/** Ends the current session and has its summary written. */
export async function generateSummary(): Promise<void> {
  await readOrReport(send('generateSummary', { timeout: 30_000 }));
}
