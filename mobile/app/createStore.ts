import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';

import { safetyPlanSlice } from '../calm/safetyPlanSlice';
import { summariesSlice } from '../chat/summariesSlice';
import { setEmptyStore, type AppStore, type RootState } from '../core/store/store';
import { userSlice } from '../core/store/userSlice';
import { diarySlice } from '../diary/diarySlice';
import { entryQueueSlice } from '../diary/entryQueueSlice';

// Every part of the app's state has its slice, and every slice a part.
const slices = combineReducers({
  user: userSlice.reducer,
  diary: diarySlice.reducer,
  summaries: summariesSlice.reducer,
  entryQueue: entryQueueSlice.reducer,
  safetyPlan: safetyPlanSlice.reducer,
} satisfies { [Part in keyof RootState]: Reducer<RootState[Part]> });

/** A new store with every slice at its initial value. */
export function createStore(): AppStore {
  return configureStore({
    reducer: (state: RootState | undefined, action) =>
      slices(setEmptyStore.match(action) ? undefined : state, action),
  });
}

/** The app's one store, created when the app starts. */
export const store = createStore();
