import { SettingsField } from './SettingsField';

export type CoachSettingsFieldProps = { onPress?: () => void; disabled?: boolean };

/** The place of the coming choice of another coach. */
export function CoachSettingsField({ onPress, disabled }: CoachSettingsFieldProps) {
  return (
    <SettingsField
      icon="emoji"
      label="Change Your Coach"
      description="Will be available soon"
      onPress={onPress}
      disabled={disabled}
    />
  );
}
