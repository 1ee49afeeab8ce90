import { combineReducers, configureStore, createAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { diarySlice } from './diarySlice';
import { entryQueueSlice } from './entryQueueSlice';
import { summariesSlice } from './summariesSlice';
import { userSlice } from './userSlice';

/** Puts every slice back to its initial value, as in a new store: the user's data is gone. */
export const setEmptyStore = createAction('setEmptyStore');

const slices = combineReducers({
  user: userSlice.reducer,
  diary: diarySlice.reducer,
  summaries: summariesSlice.reducer,
  entryQueue: entryQueueSlice.reducer,
});

/** A new store with every slice at its initial value. */
export function createStore() {
  return configureStore({
    reducer: (state: ReturnType<typeof slices> | undefined, action) =>
      slices(setEmptyStore.match(action) ? undefined : state, action),
  });
}

/** The app's one store, created when the app starts. */
export const store = createStore();

export type AppStore = ReturnType<typeof createStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
