import { switchOver } from './EmotionReminderModal';
import type { NotificationManager } from './useNotificationManager';

const manager = (isEnabled: boolean): NotificationManager => ({
  isEnabled,
  enable: jest.fn(async () => {}),
  disable: jest.fn(async () => {}),
});

afterEach(() => jest.restoreAllMocks());

test.each<[string, 'enable' | 'disable', boolean]>([
  ['off', 'enable', false],
  ['on', 'disable', true],
])('a reminder its manager reports %s is switched with %s()', (_case, called, isEnabled) => {
  const morning = manager(isEnabled);
  const day = manager(false);

  switchOver(
    { 'morning-emotion-reminder': morning, 'day-emotion-reminder': day },
    'morning-emotion-reminder',
  );

  expect(morning[called]).toHaveBeenCalledTimes(1);
  expect(morning[called === 'enable' ? 'disable' : 'enable']).not.toHaveBeenCalled();
  expect(day.enable).not.toHaveBeenCalled();
});

test.each(['weekly-reminder', 'toString', ''])(
  'an identifier of none of the sheet’s reminders ("%s") changes nothing and logs the error',
  (id) => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const morning = manager(true);

    switchOver({ 'morning-emotion-reminder': morning }, id);

    expect(consoleError).toHaveBeenCalledWith(
      "EmotionReminderModal, in func handleChange notification id hasn't been processed",
      { id },
    );
    expect(morning.enable).not.toHaveBeenCalled();
    expect(morning.disable).not.toHaveBeenCalled();
  },
);
