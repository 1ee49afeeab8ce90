import {
  dailyReminderNotificationId,
  enableDailyReminderNotifications,
} from '../reminders/reminders';
import { ExactAlarmsNotice } from '../reminders/ExactAlarmsNotice';
import { SettingsField } from './SettingsField';
import { useNotificationManager } from '../reminders/useNotificationManager';

const LABEL = 'Daily Reminder';

/** The settings row with the daily reminder's switch. */
export function DailyReminderSettingsField() {
  const { isEnabled, enable, disable } = useNotificationManager(
    dailyReminderNotificationId,
    enableDailyReminderNotifications,
  );
  return (
    <SettingsField
      icon="bell"
      label={LABEL}
      description="Get a daily notification to check in with Mirel."
      toggle={{
        value: isEnabled,
        setValue: (on) => (on ? enable() : disable()),
        accessibilityLabel: LABEL,
      }}
    >
      {/* Phones only; its buttons take their own presses, never the row's switch. */}
      <ExactAlarmsNotice isReminderOn={isEnabled} />
    </SettingsField>
  );
}
