import { config } from '../app/config';
import { openLink } from '../app/openLink';
import { SettingsField } from '../reminders/SettingsField';

export function TermsOfServiceSettingsField() {
  return (
    <SettingsField
      icon="book"
      label="Terms of Service"
      onPress={() => openLink(config.links.termsUrl)}
    />
  );
}
