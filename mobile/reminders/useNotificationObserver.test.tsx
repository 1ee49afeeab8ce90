import { act, waitFor } from '@testing-library/react-native';

import { createStore } from '../app/createStore';
import { setOnboardingShown, setUser } from '../core/store/userSlice';
import { phoneNotifications } from '../test-support/fakeNotifications';
import { renderApp } from '../test-support/renderWithApp';
import { findRoute, queryRoute } from '../test-support/routeShown';
import {
  dailyReminderNotificationId,
  emotionDayNotificationId,
  emotionEveningNotificationId,
  emotionMorningNotificationId,
  enableDailyReminderNotifications,
  enableEmotionDayNotifications,
  enableEmotionEveningNotifications,
  enableEmotionMorningNotifications,
} from './reminders';

jest.mock('../voice/voiceService');

let consoleError: jest.SpyInstance;
beforeEach(async () => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  await Promise.all([
    enableDailyReminderNotifications(),
    enableEmotionMorningNotifications(),
    enableEmotionDayNotifications(),
    enableEmotionEveningNotifications(),
  ]);
});
afterEach(() => jest.restoreAllMocks());

/** The app on its home tab, where the outermost stack routes taps. */
async function openHome() {
  const store = createStore();
  store.dispatch(setUser({ _id: 'u1', name: 'Ann', politicsAccepted: true }));
  store.dispatch(setOnboardingShown(true));
  const view = renderApp({ store });
  await findRoute('Home');
  return view;
}

const recordingFlow = () => queryRoute('SelectBasic');
const recordingFlowShown = () => findRoute('SelectBasic');
/** Lets the answers the app is waiting for come in. */
const answers = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const emotionReminders = [
  emotionMorningNotificationId,
  emotionDayNotificationId,
  emotionEveningNotificationId,
];

test.each(emotionReminders)(
  'an app opened by a tap on "%s" opens the recording flow',
  async (id) => {
    phoneNotifications.openedBy(id);

    await openHome();

    expect(await recordingFlowShown()).toBeOnTheScreen();
  },
);

test.each(emotionReminders)(
  'a tap on "%s" while the app runs opens the recording flow',
  async (id) => {
    await openHome();
    expect(recordingFlow()).toBeNull();

    act(() => phoneNotifications.tap(id));

    expect(await recordingFlowShown()).toBeOnTheScreen();
  },
);

test.each<[string, () => void]>([
  ['opened by the daily reminder', () => phoneNotifications.openedBy(dailyReminderNotificationId)],
  ['tapped on the daily reminder', () => phoneNotifications.tap(dailyReminderNotificationId)],
])('an app %s stays where it was', async (_case, tap) => {
  await openHome();

  act(tap);
  await answers();

  expect(recordingFlow()).toBeNull();
  expect(queryRoute('Home')).toBeOnTheScreen();
});

test.each<[string, (id: string) => void, () => unknown]>([
  ['that opened the app', (id) => phoneNotifications.openedBy(id), () => undefined],
  [
    'made while the app runs',
    () => undefined,
    () => act(() => phoneNotifications.tap(emotionDayNotificationId)),
  ],
])(
  'a tap %s is handled once: the app shown anew (for another user) stays where it is',
  async (_case, before, after) => {
    before(emotionDayNotificationId);
    const { unmount } = await openHome();
    after();
    expect(await recordingFlowShown()).toBeOnTheScreen();
    expect(phoneNotifications.lastResponse).toBeNull();

    unmount();
    await openHome();
    await answers();
    expect(recordingFlow()).toBeNull();
  },
);

test('a tap that leads nowhere is cleared as well', async () => {
  phoneNotifications.openedBy(dailyReminderNotificationId);
  await openHome();
  await answers();
  expect(phoneNotifications.lastResponse).toBeNull();
});

test('a failed question for the last tap is logged, and later taps are still routed', async () => {
  phoneNotifications.failNext('getLastNotificationResponse', new Error('no answer'));
  await openHome();
  await waitFor(() => expect(consoleError).toHaveBeenCalledWith(new Error('no answer')));

  act(() => phoneNotifications.tap(emotionMorningNotificationId));

  expect(await recordingFlowShown()).toBeOnTheScreen();
});
