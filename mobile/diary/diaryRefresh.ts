import type { Store } from '@reduxjs/toolkit';
import type { DiaryEntry, Statistics } from '@mirel/contract';

import {
  BackendError,
  deleteDiaryEntry,
  getDiaryEntries,
  getDiaryStatistics,
} from '../core/backendClient';
import type { DateRangeFilter } from '../core/dates';
import { logger } from '../core/logger';
import { setDiaryEntries, setDiaryStatistics, setFilteredDiaryStatistics } from './diarySlice';
import type { RootState } from '../core/store/store';

export type DiaryStore = Pick<Store<RootState>, 'dispatch' | 'getState'>;

const samePeriod = (a: DateRangeFilter, b: DateRangeFilter) =>
  a.start === b.start && a.end === b.end;

/**
 * Reads of one kind that may be answered in any order (two quick deletes each refresh the
 * list): only the answer to the latest request is kept, as it is the newest the backend gave.
 */
function latestAnswerOnly<T>(kind: string) {
  let latest = 0;
  return async (answer: Promise<T>, keep: (value: T) => void): Promise<void> => {
    latest += 1;
    const request = latest;
    const value = await answer;
    if (request === latest) keep(value);
    else logger.log(`dropped ${kind} older than the latest request`);
  };
}

const entriesAnswer = latestAnswerOnly<DiaryEntry[]>('a list of entries');
const statisticsAnswer = latestAnswerOnly<Statistics>('the overall statistics');
const periodStatisticsAnswer = latestAnswerOnly<Statistics | null>('the statistics of a period');

/** A list of entries the backend gave (after a read or a save), into the store. */
export function storeEntries(store: DiaryStore, answer: Promise<DiaryEntry[]>): Promise<void> {
  return entriesAnswer(answer, (list) => store.dispatch(setDiaryEntries(list)));
}

/** The statistics over all entries, into the store. */
export function refreshStatistics(store: DiaryStore): Promise<void> {
  return statisticsAnswer(getDiaryStatistics(), (statistics) =>
    store.dispatch(setDiaryStatistics(statistics)),
  );
}

/**
 * The statistics of the store's period, into the store. An answer for a period the store no
 * longer holds is dropped too, so the store always ends with the statistics of its own period.
 */
export function refreshFilteredStatistics(store: DiaryStore): Promise<void> {
  const filter = store.getState().diary.dateRangeFilter;
  const answer = getDiaryStatistics({ filter }).then((statistics) => {
    if (samePeriod(store.getState().diary.dateRangeFilter, filter)) return statistics;
    logger.log('dropped the statistics of an earlier period', filter);
    return null;
  });
  return periodStatisticsAnswer(answer, (statistics) => {
    if (statistics) store.dispatch(setFilteredDiaryStatistics(statistics));
  });
}

/**
 * Deletes an entry, then brings the store up to date in the diary's fixed order: entries,
 * overall statistics, statistics of the period. An entry the backend no longer holds (deleted
 * by an earlier press) counts as deleted. A failed step is logged and ends the sequence.
 */
export async function deleteDiaryRecord(store: DiaryStore, id: string): Promise<void> {
  try {
    await deleteDiaryEntry(id).catch((error: unknown) => {
      if (!(error instanceof BackendError && error.kind === 'not-found')) throw error;
      logger.log('the entry was deleted already', id);
    });
    await storeEntries(store, getDiaryEntries());
    await refreshStatistics(store);
    await refreshFilteredStatistics(store);
  } catch (error) {
    logger.error(error);
  }
}
