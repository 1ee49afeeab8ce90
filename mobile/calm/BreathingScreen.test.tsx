import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import * as KeepAwake from 'expo-keep-awake';
import { AppState, type AppStateStatus } from 'react-native';

import { createStore } from '../app/createStore';
import { setOnboardingShown, setUser } from '../core/store/userSlice';
import { renderApp } from '../test-support/renderWithApp';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.mocked(AppState.addEventListener).mockClear();
  jest.spyOn(Haptics, 'impactAsync').mockResolvedValue();
  jest.spyOn(KeepAwake, 'activateKeepAwakeAsync').mockResolvedValue();
  jest.spyOn(KeepAwake, 'deactivateKeepAwake').mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openBreathing() {
  const store = createStore();
  store.dispatch(setUser({ _id: 'u1', politicsAccepted: true }));
  store.dispatch(setOnboardingShown(true));
  renderApp({ store, address: '/calm/breathing' });
  expect(await screen.findByRole('header', { name: 'Breathing' })).toBeOnTheScreen();
}

const phase = () => screen.getByText(/^(Breathe in|Hold|Breathe out)$/).props.children as string;
const seconds = () => screen.getByRole('timer').props.children as string;

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Lets the clock run a second at a time, the screen drawn after each, as a phone would. */
async function secondBySecond(seconds: number) {
  for (let second = 0; second < seconds; second += 1) await wait(1000);
}

function appGoes(status: AppStateStatus) {
  act(() => {
    for (const [type, handler] of jest.mocked(AppState.addEventListener).mock.calls) {
      if (type === 'change') handler(status);
    }
  });
}

test('runs the chosen pattern phase by phase, the seconds counting down, and ends after its length', async () => {
  await openBreathing();
  fireEvent.press(screen.getByRole('radio', { name: '4-7-8' }));
  fireEvent.press(screen.getByRole('radio', { name: '1 minute' }));
  expect(screen.getByRole('radio', { name: '4-7-8' })).toBeChecked();
  fireEvent.press(screen.getByRole('button', { name: 'Start' }));
  await wait(0);

  const seen: string[] = [];
  for (let second = 0; second < 19; second += 1) {
    seen.push(`${phase()} ${seconds()}`);
    await wait(1000);
  }
  expect(seen).toEqual([
    ...[4, 3, 2, 1].map((n) => `Breathe in ${n}`),
    ...[7, 6, 5, 4, 3, 2, 1].map((n) => `Hold ${n}`),
    ...[8, 7, 6, 5, 4, 3, 2, 1].map((n) => `Breathe out ${n}`),
  ]);
  expect(`${phase()} ${seconds()}`).toBe('Breathe in 4');
  expect(KeepAwake.activateKeepAwakeAsync).toHaveBeenCalledWith('breathing');

  // Three breaths of 19 seconds make the minute.
  await wait(19_000 * 2);
  expect(await screen.findByText(/That was the last breath of this round/)).toBeOnTheScreen();
  expect(KeepAwake.deactivateKeepAwake).toHaveBeenCalledWith('breathing');
  expect(screen.queryByRole('timer')).toBeNull();
});

test('taps lightly at each change of phase, unless switched off, and keeps the choice', async () => {
  await openBreathing();
  fireEvent.press(screen.getByRole('button', { name: 'Start' }));
  await secondBySecond(9);
  expect(Haptics.impactAsync).toHaveBeenCalledTimes(2);
  expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);

  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  await openBreathing();
  fireEvent(
    screen.getByRole('switch', { name: 'A light tap at each change' }),
    'valueChange',
    false,
  );
  await wait(0);
  expect(await AsyncStorage.getItem('breathingHaptics')).toBe('false');
  jest.mocked(Haptics.impactAsync).mockClear();
  fireEvent.press(screen.getByRole('button', { name: 'Start' }));
  await secondBySecond(9);
  expect(Haptics.impactAsync).not.toHaveBeenCalled();
});

test('pauses in the background, says so on return, and goes on from where it was', async () => {
  await openBreathing();
  fireEvent.press(screen.getByRole('button', { name: 'Start' }));
  await wait(5_000);
  expect(`${phase()} ${seconds()}`).toBe('Hold 3');

  appGoes('background');
  await wait(60_000);
  appGoes('active');
  expect(screen.getByText('Paused while Mirel was in the background.')).toBeOnTheScreen();
  expect(`${phase()} ${seconds()}`).toBe('Hold 3');

  fireEvent.press(screen.getByRole('button', { name: 'Go on' }));
  await wait(1_000);
  expect(screen.queryByText('Paused while Mirel was in the background.')).toBeNull();
  expect(`${phase()} ${seconds()}`).toBe('Hold 2');
});
