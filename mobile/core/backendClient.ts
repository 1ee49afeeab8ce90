import { AxiosError, create, isAxiosError, type AxiosResponse } from 'axios';
import {
  callPath,
  calls,
  type CallName,
  type CreateDiaryEntryBody,
  type DiaryEntry,
  type Envelope,
  type EnvelopeError,
  IDEMPOTENCY_KEY_HEADER,
  type MentorReply,
  type SessionSummary,
  type Statistics,
  type User,
  type UserExport,
} from '@mirel/contract';

import { backendReachability } from './backendReachability';
import { config } from './config';
import { getToken } from './identity/auth';
import { logger } from './logger';
import type { DateRangeFilter } from './dates';

/** The one HTTP client of the app. Data calls time out after 5000 ms. */
export const backendClient = create({ baseURL: config.backendUrl, timeout: 5000 });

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
    if (isAxiosError(error) && error.response) backendReachability.answered();
    else if (isAxiosError(error)) backendReachability.noAnswer();
    return Promise.reject(error);
  },
);

/** A call that the backend failed, carrying the envelope's `err`. */
export class BackendError extends Error {
  constructor(readonly err: EnvelopeError) {
    super(err.msg);
    this.name = 'BackendError';
  }
}

/**
 * Whether the backend turned the call down (a 4xx answer): it has not acted on it, and the
 * same call sent again would be turned down again. Anything else that fails (no answer, a
 * lost one, a 5xx) leaves open whether the backend acted.
 */
export function isRefusal(error: unknown): boolean {
  const status = statusOf(error);
  return status !== undefined && status >= 400 && status < 500;
}

/** Whether the call got no answer at all: no network, the backend down, a time-out. */
export function isNoAnswer(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined;
}

/** The HTTP status of a failed call's answer, if one came. */
export function statusOf(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

type Request = {
  id?: string;
  body?: object;
  params?: DateRangeFilter;
  timeout?: number;
  headers?: Record<string, string>;
};

function send<T>(call: CallName, { id, body, params, timeout, headers }: Request = {}) {
  return backendClient.request<Envelope<T>>({
    method: calls[call].method,
    url: callPath(call, id),
    data: body,
    // A call without a body sends no content type either, on every platform.
    headers: body === undefined ? { ...headers, 'Content-Type': false } : headers,
    params,
    timeout,
  });
}

function envelopeOf(response: AxiosResponse | undefined): Envelope<unknown> | undefined {
  const body: unknown = response?.data;
  return typeof body === 'object' && body !== null && 'hasError' in body
    ? (body as Envelope<unknown>)
    : undefined;
}

/** A successful answer whose body is not an envelope (a proxy's page, say) fails the call. */
function malformed(response: AxiosResponse): AxiosError {
  return new AxiosError(
    'malformed answer',
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    response,
  );
}

function envelopeIn<T>(answer: AxiosResponse<Envelope<T>>): Envelope<T> {
  const envelope = envelopeOf(answer);
  if (!envelope) throw malformed(answer);
  return envelope as Envelope<T>;
}

/** The list in the envelope, or an empty list when the backend failed the read. */
async function readList<T>(response: Promise<AxiosResponse<Envelope<T[]>>>): Promise<T[]> {
  const answer = await response;
  const envelope = envelopeIn(answer);
  if (envelope.hasError) return [];
  if (!Array.isArray(envelope.data)) throw malformed(answer);
  return envelope.data;
}

/** The envelope's data; the envelope's `err` when the backend failed the call. */
async function readData<T>(response: Promise<AxiosResponse<Envelope<T>>>): Promise<T> {
  const envelope = envelopeIn(await response);
  if (envelope.hasError) throw new BackendError(envelope.err ?? { msg: '' });
  return envelope.data as T;
}

/**
 * The envelope's data. A failed call fails with an error that carries the
 * response; the backend's message is written to the console first.
 */
async function readOrReport<T>(response: Promise<AxiosResponse<Envelope<T>>>): Promise<T> {
  try {
    const answer = await response;
    if (envelopeIn(answer).hasError) {
      throw new AxiosError(
        answer.data.err?.msg,
        'ERR_BACKEND',
        answer.config,
        answer.request,
        answer,
      );
    }
    return answer.data.data as T;
  } catch (error) {
    const envelope = isAxiosError(error) ? envelopeOf(error.response) : undefined;
    if (envelope?.hasError) logger.error(envelope.err?.msg);
    throw error;
  }
}

export async function createUser(): Promise<User> {
  logger.debug('createUser');
  const envelope = envelopeIn(await send<User>('createUser'));
  if (envelope.hasError) throw new Error('user not found');
  return envelope.data as User;
}

export function getUser(): Promise<User> {
  logger.debug('getUser');
  return readData(send<User>('getUser'));
}

export function updateUserName(name: string): Promise<User> {
  logger.debug('updateUser');
  return readData(send<User>('updateUserName', { body: { name } }));
}

/** Lets the mentor read the user's diary of the week, or stops it. */
export function updateDiaryForMentor(isOn: boolean): Promise<User> {
  logger.debug('updateUser');
  return readData(send<User>('updateUserName', { body: { diaryForMentor: isOn } }));
}

export function acceptPolitics(): Promise<User> {
  logger.debug('acceptPolitics');
  return readData(send<User>('acceptPolitics'));
}

/** Everything the backend keeps for the user; a long diary takes its time to gather. */
export function exportUserData(): Promise<UserExport> {
  logger.debug('exportUserData');
  return readOrReport(send<UserExport>('exportUserData', { timeout: 30_000 }));
}

/**
 * Deletes the user's record, all their data and their identity account. The backend also waits on
 * the identity service, hence the longer time-out.
 */
export async function deleteUser(): Promise<void> {
  logger.debug('deleteUser');
  await readOrReport(send<unknown>('deleteUser', { timeout: 15_000 }));
}

export function getDiaryEntries(): Promise<DiaryEntry[]> {
  logger.debug('getDiaryEntries');
  return readList(send<DiaryEntry[]>('getDiaryEntries'));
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
    send<DiaryEntry[]>('createDiaryEntry', {
      body: entry,
      headers: { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey },
    }),
  );
}

export async function deleteDiaryEntry(id: string): Promise<void> {
  logger.debug('deleteDiaryEntry');
  await readOrReport(send<unknown>('deleteDiaryEntry', { id }));
}

export type DiaryStatisticsOptions = { filter?: DateRangeFilter };

/** Statistics over all entries, or over the period of `options.filter`. */
export function getDiaryStatistics(options?: DiaryStatisticsOptions): Promise<Statistics> {
  if (options) logger.debug('getDiaryStatistics', options);
  else logger.debug('getDiaryStatistics');
  const params = options?.filter && { start: options.filter.start, end: options.filter.end };
  return readData(send<Statistics>('getDiaryStatistics', { params }));
}

export function getSummaries(): Promise<SessionSummary[]> {
  logger.debug('getSummaries');
  return readList(send<SessionSummary[]>('getSummaries'));
}

export async function deleteSummary(id: string): Promise<void> {
  logger.debug('deleteSummary', { id });
  await readOrReport(
    send<unknown>('deleteSummary', { id }).then(
      (response) => {
        logger.log(response.data);
        return response;
      },
      (error: unknown) => {
        if (isAxiosError(error) && error.response) logger.log(error.response.data);
        throw error;
      },
    ),
  );
}

/** Opens a session; gives the mentor's first message. */
export function startChat(): Promise<string> {
  logger.debug('startChat');
  return readOrReport(send<string>('startChat', { timeout: 15_000 }));
}

export function sendMessage(message: string): Promise<MentorReply> {
  logger.debug('sendMessage', { message });
  return readOrReport(send<MentorReply>('sendMessage', { body: { message }, timeout: 30_000 }));
}

/** Ends the current session and has its summary written. */
export async function generateSummary(): Promise<void> {
  await readOrReport(send<unknown>('generateSummary', { timeout: 30_000 }));
}
