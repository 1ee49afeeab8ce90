import { phoneNotifications } from '../test-support/fakeNotifications';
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

const opensTheRecordingFlow = { openCreateEmotionScreen: true };
const daily = (hour: number, minute: number) => ({
  type: 'daily',
  hour,
  minute,
  channelId: 'default',
});

test.each([
  {
    enable: enableDailyReminderNotifications,
    identifier: dailyReminderNotificationId,
    expected: 'daily-reminder',
    content: {
      title: 'How you feel matters!\u{1F680}',
      body: "Check in and know that you're supported along the way.",
    },
    trigger: { type: 'timeInterval', seconds: 86_400, repeats: true, channelId: 'default' },
  },
  {
    enable: enableEmotionMorningNotifications,
    identifier: emotionMorningNotificationId,
    expected: 'morning-emotion-reminder',
    content: {
      title: 'How are you feeling? \u{1F31F}',
      body: "Regular check-ins help. I'm here for you!",
      data: opensTheRecordingFlow,
    },
    trigger: daily(7, 30),
  },
  {
    enable: enableEmotionDayNotifications,
    identifier: emotionDayNotificationId,
    expected: 'day-emotion-reminder',
    content: {
      title: 'Overthinking?',
      body: "Let's find clarity. \u{1F4A1}",
      data: opensTheRecordingFlow,
    },
    trigger: daily(14, 0),
  },
  {
    enable: enableEmotionEveningNotifications,
    identifier: emotionEveningNotificationId,
    expected: 'evening-emotion-reminder',
    content: {
      title: "Let's connect?",
      body: 'Talking helps, it will get better. \u{1F33F}',
      data: opensTheRecordingFlow,
    },
    trigger: daily(22, 0),
  },
])('"$expected" is scheduled with its texts and its repeating time', async (reminder) => {
  expect(reminder.identifier).toBe(reminder.expected);

  await reminder.enable();

  expect(phoneNotifications.scheduled).toEqual([
    { identifier: reminder.expected, content: reminder.content, trigger: reminder.trigger },
  ]);
});

test('a refused schedule fails with the platform’s error', async () => {
  phoneNotifications.failNext('scheduleNotificationAsync', new Error('too many alarms'));

  await expect(enableEmotionDayNotifications()).rejects.toThrow('too many alarms');

  expect(phoneNotifications.scheduled).toEqual([]);
});
