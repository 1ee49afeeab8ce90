import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { DailyReminderSettingsField } from '../settings/DailyReminderSettingsField';
import { phoneAlarms } from '../test-support/fakeExactAlarms';
import { phoneNotifications } from '../test-support/fakeNotifications';
import { renderWithApp } from '../test-support/renderWithApp';
import { enableDailyReminderNotifications } from './reminders';

// Where the phone would deliver reminders a few minutes late (Android 12 and later, with the
// app's "Alarms & reminders" off), the reminder's row says so and offers that setting, once.

beforeEach(async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.mocked(AppState.addEventListener).mockClear();
  await AsyncStorage.clear();
});

// Android draws its own switch, which the queries by role do not know: it is found by its label.
const dailySwitch = () => screen.getByLabelText('Daily Reminder');
const isScheduled = () =>
  phoneNotifications.scheduled.some(({ identifier }) => identifier === 'daily-reminder');
const line = () => screen.queryByText('Reminders may come a few minutes late.');
const answers = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The settings row, drawn as at a launch of the app, once its kept answers are in. */
async function launch() {
  const shown = renderWithApp(<DailyReminderSettingsField />);
  await answers();
  return shown;
}

async function switchOn() {
  fireEvent(dailySwitch(), 'valueChange', true);
  await answers();
}

async function appGoes(status: AppStateStatus) {
  act(() => {
    for (const [type, handler] of jest.mocked(AppState.addEventListener).mock.calls) {
      if (type === 'change') handler(status);
    }
  });
  await answers();
}

async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await answers();
}

test.each<[string, 'android' | 'ios', boolean, boolean]>([
  ['Android with exact alarms allowed', 'android', true, false],
  ['Android with exact alarms off', 'android', false, true],
  ['iOS, where every alarm is exact', 'ios', false, false],
])(
  'a reminder switched on on %s is scheduled, and the line shows where it would come late',
  async (_case, os, isAllowed, shows) => {
    jest.replaceProperty(Platform, 'OS', os);
    phoneAlarms.allow(isAllowed);
    await launch();
    expect(line()).toBeNull();

    await switchOn();

    expect(isScheduled()).toBe(true);
    expect(line() !== null).toBe(shows);
  },
);

test('"Open settings" opens the page of the setting, and the line goes once it is allowed there', async () => {
  phoneAlarms.allow(false);
  await launch();
  await switchOn();

  await press('Open settings');
  expect(phoneAlarms.settingsOpened).toBe(1);
  await appGoes('background');
  phoneAlarms.allow(true);
  await appGoes('active');

  expect(line()).toBeNull();
  expect(isScheduled()).toBe(true);
});

test.each<[string, () => Promise<void>]>([
  ['"Not now"', () => press('Not now')],
  [
    'a visit to the setting that leaves it off',
    async () => {
      await press('Open settings');
      await appGoes('background');
      await appGoes('active');
    },
  ],
])(
  'declined by %s, the reminder stays on and nothing asks at the next launch or return',
  async (_case, decline) => {
    phoneAlarms.allow(false);
    const first = await launch();
    await switchOn();

    await decline();
    expect(line()).toBeNull();
    expect(isScheduled()).toBe(true);

    first.unmount();
    await launch();
    expect(isScheduled()).toBe(true);
    await appGoes('active');
    expect(line()).toBeNull();

    // Switching a reminder on again is the user's own doing: then the row asks again.
    fireEvent(dailySwitch(), 'valueChange', false);
    await answers();
    await switchOn();
    expect(line()).toBeOnTheScreen();
  },
);

test('a reminder kept on asks at a launch, and on a return to the front, when exact alarms are off', async () => {
  await enableDailyReminderNotifications();
  phoneAlarms.allow(false);
  const first = await launch();
  expect(line()).toBeOnTheScreen();
  first.unmount();

  // Allowed at the next launch, then taken away in the system's settings while the app was away.
  phoneAlarms.allow(true);
  await launch();
  expect(line()).toBeNull();
  await appGoes('background');
  phoneAlarms.allow(false);
  await appGoes('active');

  expect(line()).toBeOnTheScreen();
});

test('a reminder that is off never asks, whatever the phone allows', async () => {
  phoneAlarms.allow(false);
  await launch();
  await appGoes('active');
  expect(line()).toBeNull();
});
