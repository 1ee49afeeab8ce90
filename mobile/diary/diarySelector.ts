import { createSelector } from '@reduxjs/toolkit';

import { logger } from '../core/logger';
import type { RootState } from '../core/store/store';

/**
 * The diary entries of the chosen period: created strictly after its start and
 * strictly before its end, in the order of the list.
 */
export const diarySelector = createSelector([(state: RootState) => state], (state) => {
  const { list, dateRangeFilter } = state.diary;
  const start = Date.parse(dateRangeFilter.start);
  const end = Date.parse(dateRangeFilter.end);
  const result = list.filter((entry) => {
    const createdAt = Date.parse(entry.createdAt);
    return createdAt > start && createdAt < end;
  });
  logger.log('diarySelector', { list, result, dateRangeFilter });
  return result;
});
