import {
  dailyReminderNotificationId,
  enableDailyReminderNotifications,
} from '../reminders/reminders';
import { ExactAlarmsNotice } from '../reminders/ExactAlarmsNotice';
import { SettingsField } from './SettingsField';
import { ToggleButton } from '../ui/ToggleButton';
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
      end={
        <ToggleButton
          value={isEnabled}
          setValue={(on) => (on ? enable() : disable())}
          accessibilityLabel={LABEL}
        />
      }
    >
      <ExactAlarmsNotice isReminderOn={isEnabled} />
    </SettingsField>
  );
}
