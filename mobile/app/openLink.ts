import { Linking } from 'react-native';

import { logger } from './logger';

/** Hands an address to the platform (browser, store or mail app); a refusal is only logged. */
export async function openLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error: unknown) {
    logger.error(error);
  }
}
