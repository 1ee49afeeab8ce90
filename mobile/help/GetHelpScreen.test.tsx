import type { InitialState } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { createStore } from '../app/store/store';
import { setOnboardingShown, setUser } from '../app/store/userSlice';
import { renderApp } from '../test-support/renderWithApp';
import { findRoute, queryRoute } from '../test-support/routeShown';

beforeEach(() => jest.mocked(Linking.openURL).mockClear());
afterEach(() => jest.restoreAllMocks());

function openHelp() {
  const store = createStore();
  store.dispatch(setUser({ _id: 'u1', politicsAccepted: true }));
  store.dispatch(setOnboardingShown(true));
  const initialState = {
    routes: [
      {
        name: 'ChatStack',
        state: { routes: [{ name: 'BottomTabNavigator' }, { name: 'GetHelp' }] },
      },
    ],
  } as InitialState;
  renderApp({ initialState, store });
}

test('says plainly that Mirel is an AI and no emergency service', async () => {
  openHelp();
  expect(await findRoute('GetHelp')).toBeOnTheScreen();
  expect(
    screen.getByText(/Mirel is an AI mentor, not a person and not an emergency service/),
  ).toBeOnTheScreen();
});

test.each([
  ['Call 911, Emergency services, US and Canada', 'tel:911'],
  ['Call 112, Emergency services, European Union', 'tel:112'],
  ['Call 999, Emergency services, United Kingdom', 'tel:999'],
  ['Call 988, 988 Suicide & Crisis Lifeline, United States', 'tel:988'],
  ['Text 988, 988 Suicide & Crisis Lifeline, United States', 'sms:988'],
  ['Call 116 123, Samaritans, UK and Ireland', 'tel:116123'],
  ['findahelpline.com, Find a helpline, Every other country', 'https://findahelpline.com'],
])('the link "%s" opens %s', async (name, url) => {
  openHelp();
  fireEvent.press(await screen.findByRole('link', { name }));
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(url));
  expect(Linking.openURL).toHaveBeenCalledTimes(1);
});

test('a link that cannot be opened is logged and leaves the screen as it was', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no dialler'));
  openHelp();
  fireEvent.press(await screen.findByRole('link', { name: /^Call 911/ }));
  await waitFor(() => expect(console.error).toHaveBeenCalledWith(new Error('no dialler')));
  expect(queryRoute('GetHelp')).toBeOnTheScreen();
});

test('back returns to where it was opened from', async () => {
  openHelp();
  await findRoute('GetHelp');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(await findRoute('Home')).toBeOnTheScreen();
});
