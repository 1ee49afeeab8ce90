import * as StoreReview from 'expo-store-review';

import { logger } from '../app/logger';

/**
 * Asks for the store's in-app review prompt where the platform has one; whether it shows is
 * the platform's decision. Never fails: a failed request is logged.
 */
export async function nativeRateInStore(): Promise<void> {
  try {
    if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
  } catch (error) {
    logger.error(error);
  }
}
