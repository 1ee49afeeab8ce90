import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { phoneNotifications, type FailingOperation } from '../test-support/fakeNotifications';
import { renderWithApp } from '../test-support/renderWithApp';
import { lastAlert, pressInAlert } from '../test-support/nativeAlert';
import { DailyReminderSettingsField } from '../settings/DailyReminderSettingsField';
import { PermissionRefusedError } from './PermissionRefusedError';
import { enableDailyReminderNotifications } from './reminders';

// Each switch of a reminder runs its own manager; the daily reminder's row shows one.

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const dailySwitch = () => screen.getByRole('switch', { name: 'Daily Reminder' });
const scheduledIds = () => phoneNotifications.scheduled.map((request) => request.identifier);
/** Lets the platform's answers come in. */
const answers = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function flip(on: boolean) {
  fireEvent(dailySwitch(), 'valueChange', on);
  await answers();
}

test.each<[string, boolean]>([
  ['nothing is scheduled: off', false],
  ['the reminder is scheduled: on', true],
])('the first check: %s', async (_case, isScheduled) => {
  if (isScheduled) await enableDailyReminderNotifications();

  renderWithApp(<DailyReminderSettingsField />);
  // Off until the platform has answered.
  expect(dailySwitch()).not.toBeChecked();

  await answers();
  expect(dailySwitch().props.value).toBe(isScheduled);
});

test('switching on schedules the reminder, and switching off cancels it', async () => {
  renderWithApp(<DailyReminderSettingsField />);
  await answers();

  await flip(true);
  expect(dailySwitch()).toBeChecked();
  expect(scheduledIds()).toEqual(['daily-reminder']);

  await flip(false);
  expect(dailySwitch()).not.toBeChecked();
  expect(scheduledIds()).toEqual([]);
  expect(consoleError).not.toHaveBeenCalled();
});

test('switching on a reminder scheduled meanwhile keeps its schedule and logs it', async () => {
  renderWithApp(<DailyReminderSettingsField />);
  await answers();
  // Another switch, with a manager of its own, scheduled it.
  await enableDailyReminderNotifications();
  const existing = phoneNotifications.scheduled[0];

  await flip(true);

  expect(dailySwitch()).toBeChecked();
  expect(phoneNotifications.scheduled).toEqual([existing]);
  expect(phoneNotifications.scheduled[0]).toBe(existing);
  expect(consoleError).toHaveBeenCalledWith('Notification is already enabled', {
    id: 'daily-reminder',
  });
});

test.each<[string, boolean, FailingOperation, boolean]>([
  ['refuses to schedule', false, 'scheduleNotificationAsync', true],
  [
    'cannot list what is scheduled when switching on',
    false,
    'getAllScheduledNotificationsAsync',
    true,
  ],
  ['refuses to cancel', true, 'cancelScheduledNotificationAsync', false],
])(
  'when the platform %s, the switch keeps its position and the failure is logged',
  async (_case, on, operation, flipTo) => {
    if (on) await enableDailyReminderNotifications();
    renderWithApp(<DailyReminderSettingsField />);
    await answers();
    const before = scheduledIds();

    phoneNotifications.failNext(operation, new Error('platform refused'));
    await flip(flipTo);

    expect(dailySwitch().props.value).toBe(on);
    expect(scheduledIds()).toEqual(before);
    expect(consoleError).toHaveBeenCalledWith(new Error('platform refused'));
    expect(Alert.alert).not.toHaveBeenCalled();
  },
);

test('a reminder refused for want of the permission stays off, and the refusal is told', async () => {
  renderWithApp(<DailyReminderSettingsField />);
  await answers();

  phoneNotifications.failNext('scheduleNotificationAsync', new PermissionRefusedError());
  await flip(true);

  expect(dailySwitch()).not.toBeChecked();
  expect(scheduledIds()).toEqual([]);
  expect(lastAlert().title).toBe('Failed to get push token for push notification!');
});

test('a reminder switched on while the phone refuses notifications stays off, and offers the settings', async () => {
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
  phoneNotifications.setPermission('denied', 'granted');
  renderWithApp(<DailyReminderSettingsField />);
  await answers();

  await flip(true);

  expect(dailySwitch()).not.toBeChecked();
  expect(scheduledIds()).toEqual([]);
  // Refused once, the phone is not asked again: its settings are where it is allowed.
  expect(phoneNotifications.permissionRequests).toBe(0);
  expect(lastAlert().buttons.map(({ text }) => text)).toEqual(['Not now', 'Open settings']);
  pressInAlert('Open settings');
  expect(openSettings).toHaveBeenCalledTimes(1);
});

test('a reminder switched on before the phone was ever asked asks, and is scheduled once allowed', async () => {
  phoneNotifications.setPermission('undetermined', 'granted');
  renderWithApp(<DailyReminderSettingsField />);
  await answers();

  await flip(true);

  expect(phoneNotifications.permissionRequests).toBe(1);
  expect(dailySwitch()).toBeChecked();
  expect(scheduledIds()).toEqual(['daily-reminder']);
});

test('a failed first check is logged and leaves the switch off', async () => {
  await enableDailyReminderNotifications();
  phoneNotifications.failNext('getAllScheduledNotificationsAsync', new Error('no list'));

  renderWithApp(<DailyReminderSettingsField />);

  await waitFor(() => expect(consoleError).toHaveBeenCalledWith(new Error('no list')));
  expect(dailySwitch()).not.toBeChecked();
});
