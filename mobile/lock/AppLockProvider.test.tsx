import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Platform, Pressable, Text, type AppStateStatus } from 'react-native';

import { deviceLock } from '../test-support/fakeDeviceLock';
import { AppLockProvider } from './AppLockProvider';
import { useAppLock } from './AppLockContext';

const { authenticateAsync, enrolled, SecurityLevel } = deviceLock;
const succeeded = { success: true } as const;
const cancelled = { success: false, error: 'user_cancel' } as const;

beforeEach(() => {
  jest.mocked(AppState.addEventListener).mockClear();
});
afterEach(() => jest.useRealTimers());

/** A switch of the lock, as the settings offer it. */
function LockSwitch() {
  const { isAvailable, isOn, switchLock } = useAppLock();
  if (!isAvailable) return null;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: isOn }}
      onPress={() => void switchLock(!isOn)}
    >
      <Text>App Lock</Text>
    </Pressable>
  );
}

function launch() {
  render(
    <AppLockProvider>
      <Text>Ann’s diary</Text>
      <LockSwitch />
    </AppLockProvider>,
  );
}

const appShown = () => screen.queryByText('Ann’s diary');
const unlockButton = () => screen.queryByRole('button', { name: 'Unlock' });

function appGoes(status: AppStateStatus) {
  act(() => {
    for (const [type, handler] of jest.mocked(AppState.addEventListener).mock.calls) {
      if (type === 'change') handler(status);
    }
  });
}

test('with the lock off, the app shows at once and stays shown away from the foreground', async () => {
  launch();
  expect(await screen.findByText('Ann’s diary')).toBeOnTheScreen();
  appGoes('background');
  expect(appShown()).toBeOnTheScreen();
  expect(authenticateAsync).not.toHaveBeenCalled();
});

test('with the lock on, nothing of the app is drawn until the device confirms its owner at start-up', async () => {
  deviceLock.kept.set('appLock', 'on');
  let confirm: (result: typeof succeeded) => void = () => {};
  authenticateAsync.mockReturnValueOnce(new Promise((resolve) => (confirm = resolve)));
  launch();

  expect(await screen.findByRole('button', { name: 'Unlock' })).toBeOnTheScreen();
  expect(appShown()).toBeNull();
  expect(authenticateAsync).toHaveBeenCalledTimes(1);

  await act(async () => confirm(succeeded));
  expect(appShown()).toBeOnTheScreen();
  expect(unlockButton()).toBeNull();
});

test('a cancelled or failed authentication keeps the app locked and deletes nothing', async () => {
  deviceLock.kept.set('appLock', 'on');
  authenticateAsync.mockResolvedValueOnce(cancelled).mockRejectedValueOnce(new Error('lockout'));
  jest.spyOn(console, 'error').mockImplementation(() => {});
  launch();
  await waitFor(() => expect(authenticateAsync).toHaveBeenCalledTimes(1));

  fireEvent.press(await screen.findByRole('button', { name: 'Unlock' }));
  await waitFor(() => expect(console.error).toHaveBeenCalledWith(new Error('lockout')));
  expect(appShown()).toBeNull();
  expect(deviceLock.kept.get('appLock')).toBe('on');

  fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
  expect(await screen.findByText('Ann’s diary')).toBeOnTheScreen();
  expect(authenticateAsync).toHaveBeenCalledTimes(3);
});

test.each([
  ['4 min 59 s', false, 4 * 60_000 + 59_000],
  ['5 min', false, 5 * 60_000],
  ['5 min 1 s', true, 5 * 60_000 + 1000],
])(
  'away for %s, the app covers itself at once and on return asks again: %s',
  async (_away, asks, awayMs) => {
    deviceLock.kept.set('appLock', 'on');
    jest.useFakeTimers({ now: new Date('2026-04-01T10:00:00Z') });
    launch();
    expect(await screen.findByText('Ann’s diary')).toBeOnTheScreen();
    authenticateAsync.mockClear();

    appGoes('inactive');
    appGoes('background');
    expect(appShown()).toBeNull();
    expect(unlockButton()).toBeNull();

    jest.setSystemTime(Date.now() + awayMs);
    authenticateAsync.mockResolvedValueOnce(cancelled);
    appGoes('active');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(authenticateAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks) {
      expect(appShown()).toBeNull();
      expect(unlockButton()).toBeOnTheScreen();
    } else {
      expect(appShown()).toBeOnTheScreen();
    }
  },
);

test('the prompt of a locked app taking the foreground away does not lock it again', async () => {
  deviceLock.kept.set('appLock', 'on');
  authenticateAsync.mockImplementationOnce(async () => {
    appGoes('inactive');
    appGoes('active');
    return succeeded;
  });
  launch();
  expect(await screen.findByText('Ann’s diary')).toBeOnTheScreen();
  expect(authenticateAsync).toHaveBeenCalledTimes(1);
});

test('the device’s prompt of the switch leaves the app shown beneath it', async () => {
  deviceLock.kept.set('appLock', 'on');
  launch();
  expect(await screen.findByText('Ann’s diary')).toBeOnTheScreen();
  let isShownUnderPrompt: boolean | undefined;
  authenticateAsync.mockImplementationOnce(async () => {
    // The prompt comes up once the press has been handled.
    await Promise.resolve();
    appGoes('inactive');
    isShownUnderPrompt = appShown() !== null;
    appGoes('active');
    return succeeded;
  });
  fireEvent.press(screen.getByRole('switch', { name: 'App Lock' }));
  await waitFor(() => expect(screen.getByRole('switch', { name: 'App Lock' })).not.toBeChecked());
  expect(isShownUnderPrompt).toBe(true);
  expect(deviceLock.kept.has('appLock')).toBe(false);
});

test('a device that can no longer authenticate anyone cannot keep the app locked, nor offer the lock', async () => {
  deviceLock.kept.set('appLock', 'on');
  enrolled.mockResolvedValue(SecurityLevel.NONE);
  launch();
  expect(await screen.findByText('Ann’s diary')).toBeOnTheScreen();
  expect(screen.queryByRole('switch', { name: 'App Lock' })).toBeNull();
  expect(authenticateAsync).not.toHaveBeenCalled();
});

test('switching the lock asks the device first; a cancel changes nothing', async () => {
  launch();
  const lockSwitch = await screen.findByRole('switch', { name: 'App Lock' });

  authenticateAsync.mockResolvedValueOnce(cancelled);
  fireEvent.press(lockSwitch);
  await waitFor(() => expect(authenticateAsync).toHaveBeenCalledTimes(1));
  expect(screen.getByRole('switch', { name: 'App Lock' })).not.toBeChecked();
  expect(deviceLock.kept.has('appLock')).toBe(false);

  fireEvent.press(lockSwitch);
  await waitFor(() => expect(screen.getByRole('switch', { name: 'App Lock' })).toBeChecked());
  expect(deviceLock.kept.get('appLock')).toBe('on');

  appGoes('background');
  expect(appShown()).toBeNull();
});

test.each([
  ['android', 'isWindowSecure'],
  ['ios', 'isSwitcherCovered'],
] as const)(
  'on %s the system takes no picture of the app while the lock is on (%s)',
  async (os, protection) => {
    jest.replaceProperty(Platform, 'OS', os);
    deviceLock.kept.set('appLock', 'on');
    launch();
    await waitFor(() => expect(deviceLock[protection]).toBe(true));
    const lockSwitch = await screen.findByRole('switch', { name: 'App Lock' });

    fireEvent.press(lockSwitch);
    await waitFor(() => expect(screen.getByRole('switch', { name: 'App Lock' })).not.toBeChecked());
    await waitFor(() => expect(deviceLock[protection]).toBe(false));

    fireEvent.press(lockSwitch);
    await waitFor(() => expect(deviceLock[protection]).toBe(true));
  },
);

test('with the lock off, the app is pictured as usual', async () => {
  launch();
  expect(await screen.findByText('Ann’s diary')).toBeOnTheScreen();
  expect(deviceLock.isWindowSecure || deviceLock.isSwitcherCovered).toBe(false);
});
