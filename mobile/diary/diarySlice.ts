import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { DiaryEntry, Statistics } from '@mirel/contract';

import { getDayDate, type DateRangeFilter } from '../core/dates';
import { logger } from '../core/logger';

export type DiaryState = {
  list: DiaryEntry[];
  statistics: Statistics | null;
  filteredStatistics: Statistics | null;
  dateRangeFilter: DateRangeFilter;
};

export const diarySlice = createSlice({
  name: 'diary',
  // Computed when a store is created: the last seven days, today included.
  initialState: (): DiaryState => ({
    list: [],
    statistics: null,
    filteredStatistics: null,
    dateRangeFilter: {
      start: getDayDate(-6).toISOString(),
      end: getDayDate(0, true).toISOString(),
    },
  }),
  reducers: {
    setDiaryEntries: (state, action: PayloadAction<DiaryEntry[]>) => ({
      ...state,
      list: action.payload,
    }),
    setDiaryStatistics: (state, action: PayloadAction<Statistics>) => ({
      ...state,
      statistics: action.payload,
    }),
    setFilteredDiaryStatistics: (state, action: PayloadAction<Statistics>) => ({
      ...state,
      filteredStatistics: action.payload,
    }),
    setDiaryFilter: {
      reducer: (state, action: PayloadAction<DateRangeFilter>) => ({
        ...state,
        dateRangeFilter: action.payload,
      }),
      prepare: (range: DateRangeFilter) => {
        logger.log('--- set diary filter range:', range);
        return { payload: range };
      },
    },
  },
});

export const { setDiaryEntries, setDiaryStatistics, setFilteredDiaryStatistics, setDiaryFilter } =
  diarySlice.actions;

declare module '../core/store/store' {
  interface RootState {
    diary: DiaryState;
  }
}
