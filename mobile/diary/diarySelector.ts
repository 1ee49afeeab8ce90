import { createSelector } from '@reduxjs/toolkit';

import { isWithin } from '../core/dates';
import type { RootState } from '../core/store/store';

/**
 * The diary entries of the chosen period, those at its very start and end included, in the order
 * of the list.
 */
export const diarySelector = createSelector([(state: RootState) => state], (state) => {
  const { list, dateRangeFilter } = state.diary;
  return list.filter((entry) => isWithin(entry.createdAt, dateRangeFilter));
});
