import type { MentorReply, SessionSummary } from '@mirel/contract';

import {
  generateSummary,
  getSessionMessages,
  isRefusal,
  sendMessage,
  startChat,
  type PieceListener,
} from '../core/backendClient';
import { sleep } from '../core/dates';
import { summaryWrittenSince } from './chatRules';
import { reloadSummaries, reloadSummariesLater, type SummariesStore } from './summariesData';

/** Opens a new session; gives the mentor's first message. */
export function openSession(): Promise<string> {
  return startChat();
}

/** Sends the user's message; the mentor's reply comes in pieces to `onPiece`, then whole. */
export function replyTo(text: string, onPiece: PieceListener): Promise<MentorReply> {
  return sendMessage(text, onPiece);
}

/**
 * The summary of the session that has just ended: the newest of the summaries reloaded into the
 * store, none when they could not be read.
 */
export async function summaryOfEnded(store: SummariesStore): Promise<SessionSummary | undefined> {
  return (await reloadSummaries(store))[0];
}

/** A summary that exists but did not arrive: the list reloads once more a little later. */
export function summaryToCome(store: SummariesStore): void {
  void reloadSummariesLater(store);
}

/** Ends the open session with its summary, and gives the summary as `summaryOfEnded` does. */
export async function summariseSession(store: SummariesStore): Promise<SessionSummary | undefined> {
  await generateSummary();
  return summaryOfEnded(store);
}

/**
 * The summary written since `startedAt`, among the summaries reloaded into the store: that of a
 * session whose end was not confirmed.
 */
export async function summarySince(
  store: SummariesStore,
  startedAt: number,
): Promise<SessionSummary | undefined> {
  return summaryWrittenSince(await reloadSummaries(store), startedAt);
}

/** Reads of a reply that broke off, this long apart: the backend may still be completing it. */
const STORED_REPLY_RETRY_MS = [0, 2000, 5000];

/**
 * The mentor's reply stored last in the open session, read once the backend answers: the whole of
 * a reply whose stream broke off. None when it cannot be read, when the session holds no reply
 * after the user's last message, or once `isGone` says nobody waits for it any more.
 */
export async function storedReply(isGone: () => boolean): Promise<string | undefined> {
  for (const waitMs of STORED_REPLY_RETRY_MS) {
    await sleep(waitMs);
    if (isGone()) return undefined;
    try {
      const last = (await getSessionMessages()).at(-1);
      if (last?.role === 'assistant') return last.text;
    } catch (error) {
      if (isRefusal(error)) return undefined;
    }
  }
  return undefined;
}
