import { Platform } from 'react-native';

import { config } from '../core/config';
import { openLink } from '../core/openLink';
import { openRateInStore } from '../core/storeReview/openRateInStore';
import type { SettingsIconType } from '../ui/icons/SettingsIcon';
import { SettingsField } from './SettingsField';

type LinkRow = {
  icon: SettingsIconType;
  label: string;
  /** What a press opens outside the app. */
  open: () => void;
};

/** The settings rows of one line that each open a page outside the app. */
const linkRows = {
  rateInStore: {
    icon: 'star',
    // Read when the row is drawn: the store is the platform's own.
    get label() {
      return Platform.OS === 'ios' ? 'Rate In App Store' : 'Rate In Google Play Store';
    },
    open: openRateInStore,
  },
  termsOfService: {
    icon: 'book',
    label: 'Terms of Service',
    open: () => void openLink(config.links.termsUrl),
  },
  privacyPolicy: {
    icon: 'privacy',
    label: 'Privacy Policy',
    open: () => void openLink(config.links.privacyUrl),
  },
} satisfies Record<string, LinkRow>;

export type LinkSettingsFieldProps = { link: keyof typeof linkRows };

/** One of the settings rows of one line that open a page outside the app, named by its link. */
export function LinkSettingsField({ link }: LinkSettingsFieldProps) {
  const { icon, label, open } = linkRows[link];
  return <SettingsField icon={icon} label={label} onPress={open} />;
}
