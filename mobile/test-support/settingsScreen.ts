import type { User } from '@mirel/contract';
import { screen } from '@testing-library/react-native';

import { createStore } from '../app/createStore';
import { setOnboardingShown, setUser } from '../core/store/userSlice';
import { renderApp } from './renderWithApp';

/** The settings screen above home, for a user past onboarding, once its rows are drawn. */
export async function openSettings(
  user: User = { _id: 'u1', name: 'Ann', politicsAccepted: true },
) {
  const store = createStore();
  store.dispatch(setUser(user));
  store.dispatch(setOnboardingShown(true));
  renderApp({ store, address: '/settings' });
  await screen.findByText('Privacy Policy');
  return store;
}
