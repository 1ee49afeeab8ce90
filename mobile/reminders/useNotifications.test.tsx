import { render, waitFor } from '@testing-library/react-native';
import type { Notification } from 'expo-notifications';
import { Alert, AppState, type AppStateStatus } from 'react-native';

import { markFirstScreenShown } from '../core/firstScreen';
import { phoneNotifications } from '../test-support/fakeNotifications';
import { enableEmotionDayNotifications } from './reminders';
import { useNotifications } from './useNotifications';

function NotificationSetUp() {
  useNotifications();
  return null;
}

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The test renderer's app state is a stand-in without a value; each case gives it one.
const appState = Object.getOwnPropertyDescriptor(AppState, 'currentState')!;
afterEach(() => {
  jest.restoreAllMocks();
  Object.defineProperty(AppState, 'currentState', appState);
});

test('the device is set up only once the first screen is up; taps are heard from the start', async () => {
  await enableEmotionDayNotifications();
  render(<NotificationSetUp />);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(phoneNotifications.handler).toBeNull();
  expect(phoneNotifications.channels.has('default')).toBe(false);
  phoneNotifications.tap('day-emotion-reminder');
  expect(consoleLog).toHaveBeenCalledWith('Notification tapped:', expect.anything());

  markFirstScreenShown();
  await waitFor(() => expect(phoneNotifications.channels.has('default')).toBe(true));
  expect(phoneNotifications.handler).not.toBeNull();
});

test.each<[AppStateStatus, boolean]>([
  ['active', false],
  ['inactive', true],
  ['background', true],
])(
  'a notification arriving while the app is %s: shown %s, never a sound or a badge',
  async (state, shown) => {
    render(<NotificationSetUp />);
    Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
    await waitFor(() => expect(phoneNotifications.handler).not.toBeNull());

    const presentation = await phoneNotifications.handler?.handleNotification({} as Notification);

    expect(presentation).toEqual({
      shouldShowBanner: shown,
      shouldShowList: shown,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  },
);

test('taps are logged while the set-up runs, and no longer once it has gone', async () => {
  await enableEmotionDayNotifications();
  const { unmount } = render(<NotificationSetUp />);
  // The channel is made even where no permission is asked for (this runs as an emulator).
  await waitFor(() => expect(phoneNotifications.channels.has('default')).toBe(true));

  phoneNotifications.tap('day-emotion-reminder');
  expect(consoleLog).toHaveBeenCalledWith('Notification tapped:', {
    identifier: 'day-emotion-reminder',
    data: { openCreateEmotionScreen: true },
  });

  unmount();
  expect(phoneNotifications.listenerCount).toBe(0);
});
