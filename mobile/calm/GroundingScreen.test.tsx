import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { createStore } from '../app/createStore';
import { setOnboardingShown, setUser } from '../core/store/userSlice';
import { serveBackend } from '../test-support/backendDouble';
import { renderApp } from '../test-support/renderWithApp';
import { findRoute } from '../test-support/routeShown';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const { received } = serveBackend();

beforeEach(() => AsyncStorage.clear());

function openGrounding() {
  const store = createStore();
  store.dispatch(setUser({ _id: 'u1', politicsAccepted: true }));
  store.dispatch(setOnboardingShown(true));
  renderApp({ store, address: '/calm/grounding' });
  return store;
}

const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

test('goes through the five senses one a screen, each with as many fields as things to name', async () => {
  openGrounding();
  for (const [title, thing, count] of [
    ['5 things you can see', 'Thing you can see', 5],
    ['4 things you can touch', 'Thing you can touch', 4],
    ['3 things you can hear', 'Thing you can hear', 3],
    ['2 things you can smell', 'Thing you can smell', 2],
    ['1 thing you can taste', 'Thing you can taste', 1],
  ] as const) {
    expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getAllByLabelText(new RegExp(`^${thing} \\d$`))).toHaveLength(count);
    next();
  }
  expect(
    await screen.findByRole('header', { name: 'You went through all five senses' }),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Make a safety plan' }));
  expect(await screen.findByRole('header', { name: 'My safety plan' })).toBeOnTheScreen();
});

test('keeps what was typed while the exercise is open, and stores it nowhere', async () => {
  const store = openGrounding();
  const before = JSON.stringify(store.getState());
  fireEvent.changeText(await screen.findByLabelText('Thing you can see 1'), 'a blue mug');
  next();
  fireEvent.changeText(screen.getByLabelText('Thing you can touch 2'), 'the cold window');
  fireEvent.press(screen.getByRole('button', { name: 'Back to 5 things you can see' }));
  expect(screen.getByLabelText('Thing you can see 1')).toHaveDisplayValue('a blue mug');
  expect(screen.getByText(/Nothing you type here is saved/)).toBeOnTheScreen();

  expect(JSON.stringify(store.getState())).toBe(before);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(received).toEqual([]);

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(await findRoute('Home')).toBeOnTheScreen();
});
