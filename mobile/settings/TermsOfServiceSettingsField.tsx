/*
 * A settings row that hands the terms address from the config to `openLink` when pressed.
 */
import { config } from '../core/config';
import { openLink } from '../core/openLink';
import { SettingsField } from './SettingsField';

export function TermsOfServiceSettingsField() {
  return (
    <SettingsField
      icon="book"
      label="Terms of Service"
      onPress={() => openLink(config.links.termsUrl)}
    />
  );
}
