import { SettingsField } from './SettingsField';

/** The place of the coming choice of another coach: dimmed, and a press does nothing. */
export function CoachSettingsField() {
  return (
    <SettingsField
      icon="emoji"
      label="Change Your Coach"
      description="Will be available soon"
      disabled
    />
  );
}
