import type { Store } from '@reduxjs/toolkit';

import { getUser } from './backendClient';
import type { RootState } from './store/store';
import { setUser } from './store/userSlice';

type UserStore = Pick<Store<RootState>, 'dispatch' | 'getState'>;

/**
 * Reads the user record again. The answer is kept only if the record in the store is still the
 * one it had when the read was sent: a change made meanwhile (a new name saved) is newer.
 */
export async function reloadUser(store: UserStore): Promise<void> {
  const before = store.getState().user.data;
  const user = await getUser();
  if (store.getState().user.data === before) store.dispatch(setUser(user));
}
