import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { SessionSummary } from '@mirel/contract';

export type SummariesState = { list: SessionSummary[] };

const initialState: SummariesState = { list: [] };

export const summariesSlice = createSlice({
  name: 'summaries',
  initialState,
  reducers: {
    setSummaries: (state, action: PayloadAction<SessionSummary[]>) => ({
      ...state,
      list: action.payload,
    }),
  },
});

export const { setSummaries } = summariesSlice.actions;

declare module '../core/store/store' {
  interface RootState {
    summaries: SummariesState;
  }
}
