import type { Store } from '@reduxjs/toolkit';
import type { SessionSummary } from '@mirel/contract';

import { deleteSummary, getSummaries } from '../core/backendClient';
import { sleep } from '../core/dates';
import { latestAnswerOnly } from '../core/latestAnswerOnly';
import { logger } from '../core/logger';
import type { RootState } from '../core/store/store';
import { setSummaries } from './summariesSlice';

export type SummariesStore = Pick<Store<RootState>, 'dispatch'>;

/** How long a reload again later waits: the summary it looks for may still be being written. */
const RELOAD_LATER_MS = 3000;

// Of reloads that overlap, only the last one started may set the list: an earlier one may still
// hold a summary deleted since.
const listAnswer = latestAnswerOnly<SessionSummary[]>('a list of summaries');

/**
 * The summaries the backend holds, newest first, put into the store; none when the list could
 * not be read, and the store keeps the list it had.
 */
export async function reloadSummaries(store: SummariesStore): Promise<SessionSummary[]> {
  try {
    return await listAnswer(getSummaries(), (list) => store.dispatch(setSummaries(list)));
  } catch (error) {
    logger.error(error);
    return [];
  }
}

/** The summaries reloaded once more a few seconds from now, for one still being written. */
export async function reloadSummariesLater(store: SummariesStore): Promise<void> {
  await sleep(RELOAD_LATER_MS);
  await reloadSummaries(store);
}

/**
 * Deletes a summary, then reloads the list into the store. The list changes only once the new
 * list has arrived; a failure leaves it as it was.
 */
export async function deleteSummaryAndReload(store: SummariesStore, id: string): Promise<void> {
  try {
    await deleteSummary(id);
  } catch (error) {
    logger.error(error);
    return;
  }
  await reloadSummaries(store);
}
