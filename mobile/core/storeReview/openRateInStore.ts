import { Platform } from 'react-native';

import { config } from '../config';
import { logger } from '../logger';
import { openLink } from '../openLink';

/** The app's page in the store of this platform: its reviews, or on iPhones a new review. */
function rateInStoreUrl(): string | undefined {
  if (Platform.OS === 'ios') {
    const id = config.stores.appStoreId;
    return id && `https://apps.apple.com/app/id${encodeURIComponent(id)}?action=write-review`;
  }
  const id = config.stores.playStoreId;
  return (
    id &&
    `https://play.google.com/store/apps/details?${new URLSearchParams({ id, showAllReviews: 'true' })}`
  );
}

/** Opens the app's page in the store; a build without the store's identifier opens nothing. */
export function openRateInStore(): void {
  const url = rateInStoreUrl();
  if (!url) {
    logger.warn(`This build has no ${Platform.OS === 'ios' ? 'App Store' : 'Google Play'} id`);
    return;
  }
  openLink(url);
}
