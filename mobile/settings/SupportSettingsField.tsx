/*
 * Draws the row with its mail address and turns a press into a new mail. The user's id comes from
 * the store and the address from the config; a press joins them in a `mailto:` URL and passes that
 * to `openLink`. Without an address the row is still drawn, but a press ends in a warning.
 */
import { StyleSheet } from 'react-native';

import { config } from '../core/config';
import { logger } from '../core/logger';
import { openLink } from '../core/openLink';
import { useAppSelector } from '../core/store/store';
import { settingsFieldStyles } from './settingsFieldStyles';
import { SettingsField } from './SettingsField';
import { colors } from '../ui/colors';
import { Text } from '../ui/Text';

/** A new mail to support that names the user, so that support can find their record. */
function supportMailUrl(address: string, userId: string): string {
  // Encoded so that spaces and colons survive in the URL: `User ID: u1` becomes
  // `User%20ID%3A%20u1`.
  const subject = encodeURIComponent(`User ID: ${userId}`);
  const body = encodeURIComponent('Generated message by MirelAI');
  return `mailto:${address}?subject=${subject}&body=${body}`;
}

/** The settings row that writes to support. */
export function SupportSettingsField() {
  const userId = useAppSelector((state) => state.user.data?._id) ?? '';
  const address = config.links.supportEmail;

  const write = () => {
    logger.log('open email client');
    // Stops here because a `mailto:` URL without an address would open a mail with no recipient.
    if (!address) {
      logger.warn('This build has no support e-mail address');
      return;
    }
    openLink(supportMailUrl(address, userId));
  };

  return (
    <SettingsField
      icon="support"
      label="Support"
      description="Write us about your case on the e-mail"
      onPress={write}
    >
      {!!address && (
        <Text
          data={address}
          type="body-system"
          color={colors.text.heading.thirdly}
          style={[settingsFieldStyles.description, styles.address]}
        />
      )}
    </SettingsField>
  );
}

const styles = StyleSheet.create({ address: { flexShrink: 1 } });
