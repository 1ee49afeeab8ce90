import { Platform } from 'react-native';

import { openRateInStore } from '../core/storeReview/openRateInStore';
import { SettingsField } from './SettingsField';

/** The settings row that opens the app's page in the platform's store. */
export function RateSettingsField() {
  return (
    <SettingsField
      icon="star"
      label={Platform.OS === 'ios' ? 'Rate In App Store' : 'Rate In Google Play Store'}
      onPress={openRateInStore}
    />
  );
}
