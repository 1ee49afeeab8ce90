import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { CreateDiaryEntryBody } from '@mirel/contract';

/**
 * A diary entry recorded while the backend could not be reached, kept on the device until it
 * is sent: `waiting` to be sent, or `refused` by the backend, which would refuse it again.
 */
export type QueuedEntry = {
  /** Sent with the entry every time, so that the backend stores it once. */
  idempotencyKey: string;
  entry: CreateDiaryEntryBody;
  /** When the user recorded it, as an ISO instant. */
  recordedAt: string;
  state: 'waiting' | 'refused';
};

export type EntryQueueState = { list: QueuedEntry[] };

const initialState: EntryQueueState = { list: [] };

export const entryQueueSlice = createSlice({
  name: 'entryQueue',
  initialState,
  reducers: {
    /** The queue, oldest first. */
    setQueuedEntries: (state, action: PayloadAction<QueuedEntry[]>) => ({
      ...state,
      list: action.payload,
    }),
  },
});

export const { setQueuedEntries } = entryQueueSlice.actions;

declare module '../core/store/store' {
  interface RootState {
    entryQueue: EntryQueueState;
  }
}
