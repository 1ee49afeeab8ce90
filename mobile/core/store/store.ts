import {
  createAction,
  type Dispatch,
  type Store,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import type { UserState } from './userSlice';

/**
 * The app's state. The user's record is every feature's; a feature adds the part it owns beside
 * its slice (`declare module` merges it in), so the hooks below are typed without this layer
 * knowing the features. The store that combines the slices checks that each part has one.
 */
export interface RootState {
  user: UserState;
}

/** Puts every slice back to its initial value, as in a new store: the user's data is gone. */
export const setEmptyStore = createAction('setEmptyStore');

export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction> &
  Dispatch<UnknownAction>;
export type AppStore = Omit<Store<RootState>, 'dispatch'> & { dispatch: AppDispatch };

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
