import { SettingsIcon } from '../ui/icons/SettingsIcon';
import { SettingsField } from './SettingsField';

export type EmotionTrackingReminderSettingsFieldProps = { onPress: () => void };

/** The settings row that opens the times of day of the emotion reminders. */
export function EmotionTrackingReminderSettingsField({
  onPress,
}: EmotionTrackingReminderSettingsFieldProps) {
  return (
    <SettingsField
      icon="emoji"
      label="Emotion Tracking Reminder"
      description="Set notifications throughout the day to track your emotions regularly"
      end={<SettingsIcon type="right-arrow" />}
      onPress={onPress}
    />
  );
}
