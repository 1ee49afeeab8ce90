import * as StoreReview from 'expo-store-review';

import { logger } from '../logger';

/**
 * Asks the platform for its in-app review prompt, where it has one; whether the prompt shows is
 * the platform's decision. Never fails: a failed request is only logged.
 */
export async function nativeRateInStore(): Promise<void> {
  try {
    if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
  } catch (error: unknown) {
    logger.error(error);
  }
}
