import { config } from '../app/config';
import { openLink } from '../app/openLink';
import { SettingsField } from '../reminders/SettingsField';

export function PrivacySettingsField() {
  return (
    <SettingsField
      icon="privacy"
      label="Privacy Policy"
      onPress={() => openLink(config.links.privacyUrl)}
    />
  );
}
