import type { Store } from '@reduxjs/toolkit';

import { deleteDiaryEntry, getDiaryEntries, getDiaryStatistics } from '../app/backendClient';
import { logger } from '../app/logger';
import {
  setDiaryEntries,
  setDiaryStatistics,
  setFilteredDiaryStatistics,
  type DateRangeFilter,
} from '../app/store/diarySlice';
import type { RootState } from '../app/store/store';

export type DiaryStore = Pick<Store<RootState>, 'dispatch' | 'getState'>;

const samePeriod = (a: DateRangeFilter, b: DateRangeFilter) =>
  a.start === b.start && a.end === b.end;

/** The statistics over all entries, into the store. */
export async function refreshStatistics(store: DiaryStore): Promise<void> {
  store.dispatch(setDiaryStatistics(await getDiaryStatistics()));
}

/**
 * The statistics of the store's period, into the store. Requests for successive periods may
 * be answered in any order: an answer for a period the store no longer holds is dropped, so
 * the store always ends with the statistics of its own period.
 */
export async function refreshFilteredStatistics(store: DiaryStore): Promise<void> {
  const filter = store.getState().diary.dateRangeFilter;
  const statistics = await getDiaryStatistics({ filter });
  if (samePeriod(store.getState().diary.dateRangeFilter, filter)) {
    store.dispatch(setFilteredDiaryStatistics(statistics));
  } else {
    logger.log('dropped the statistics of an earlier period', filter);
  }
}

/**
 * Deletes an entry, then brings the store up to date in the diary's fixed order: entries,
 * overall statistics, statistics of the period. A failed step is logged and ends the sequence.
 */
export async function deleteDiaryRecord(store: DiaryStore, id: string): Promise<void> {
  try {
    await deleteDiaryEntry(id);
    store.dispatch(setDiaryEntries(await getDiaryEntries()));
    await refreshStatistics(store);
    await refreshFilteredStatistics(store);
  } catch (error) {
    logger.error(error);
  }
}
