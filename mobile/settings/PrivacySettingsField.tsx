/*
 * Draws the settings row whose press hands the configured privacy policy address to openLink.
 */
import { config } from '../core/config';
import { openLink } from '../core/openLink';
import { SettingsField } from './SettingsField';

export function PrivacySettingsField() {
  return (
    <SettingsField
      icon="privacy"
      label="Privacy Policy"
      onPress={() => openLink(config.links.privacyUrl)}
    />
  );
}
