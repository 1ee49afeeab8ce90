import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createStore } from '../app/createStore';
import { setOnboardingShown, setUser } from '../core/store/userSlice';
import { RootStackNavigator } from '../navigation/RootStackNavigator';
import { deviceLock } from '../test-support/fakeDeviceLock';
import { quietConsole } from '../test-support/quietConsole';
import { renderWithApp } from '../test-support/renderWithApp';
import { AppLockProvider } from '../lock/AppLockProvider';

const { authenticateAsync, enrolled, SecurityLevel } = deviceLock;

beforeEach(() => {
  quietConsole(['debug', 'log', 'error', 'warn']);
});
afterEach(() => jest.restoreAllMocks());

/** The settings inside the app lock, as the app's root has them. */
async function openSettings() {
  const store = createStore();
  store.dispatch(setUser({ _id: 'u1', name: 'Ann', politicsAccepted: true }));
  store.dispatch(setOnboardingShown(true));
  renderWithApp(
    <AppLockProvider>
      <RootStackNavigator firstRoute="ChatStack" />
    </AppLockProvider>,
    { store, address: '/settings' },
  );
  await screen.findByText('Privacy Policy');
}

/** Labels of rows, in the order they stand. */
const rowOrder = [
  'Get Help Now',
  'Name',
  'Emotion Tracking Reminder',
  'App Lock',
  'Change Your Coach',
  'Privacy Policy',
  'Export My Data',
  'Delete My Data',
];

const lockSwitch = () => screen.queryByRole('switch', { name: 'App Lock' });

/** The strings of the screen's texts, from top to bottom. */
const textsShown = () =>
  screen
    .getAllByText(/./)
    .flatMap((text) => [text.props.children].flat())
    .filter((child): child is string => typeof child === 'string');

test.each([
  ['nothing', SecurityLevel.NONE, false],
  ['a passcode', SecurityLevel.SECRET, true],
  ['a face or a fingerprint', SecurityLevel.BIOMETRIC_STRONG, true],
])('with %s set up on the device, the app lock row is shown: %s', async (_case, level, shown) => {
  enrolled.mockResolvedValue(level);
  await openSettings();
  if (shown) expect(await screen.findByRole('switch', { name: 'App Lock' })).toBeOnTheScreen();
  else expect(lockSwitch()).toBeNull();
});

test('the rows: help first, the app lock after the reminders, the data to take away or delete last', async () => {
  await openSettings();
  await screen.findByRole('switch', { name: 'App Lock' });

  const labels = textsShown().filter((text) => rowOrder.includes(text));
  expect(labels).toEqual(rowOrder);
});

test('the switch asks for the device’s authentication both ways; a cancel leaves it as it was', async () => {
  await openSettings();
  const row = await screen.findByRole('switch', { name: 'App Lock' });
  expect(row).not.toBeChecked();

  authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
  fireEvent(row, 'valueChange', true);
  await waitFor(() => expect(authenticateAsync).toHaveBeenCalledTimes(1));
  expect(lockSwitch()).not.toBeChecked();
  expect(deviceLock.kept.has('appLock')).toBe(false);

  fireEvent(row, 'valueChange', true);
  await waitFor(() => expect(lockSwitch()).toBeChecked());
  expect(deviceLock.kept.get('appLock')).toBe('on');

  authenticateAsync.mockResolvedValueOnce({ success: false, error: 'authentication_failed' });
  fireEvent(row, 'valueChange', false);
  await waitFor(() => expect(authenticateAsync).toHaveBeenCalledTimes(3));
  expect(lockSwitch()).toBeChecked();

  fireEvent(row, 'valueChange', false);
  await waitFor(() => expect(lockSwitch()).not.toBeChecked());
  expect(deviceLock.kept.has('appLock')).toBe(false);
});
