import { Linking } from 'react-native';

import { logger } from './logger';

/**
 * Opens an address outside the app: a web page in the browser (on the web, in a new tab, so the
 * app stays open), a mail link in the mail app. A link that cannot be opened is logged.
 */
export async function openLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    logger.error(error);
  }
}
