import { Linking } from 'react-native';

import { logger } from '../../app/logger';
import type { LinkProps } from './linkProps';

/** The phone opens the address in the app that handles it: the dialler, messages, the browser. */
export function linkProps(url: string): LinkProps {
  return {
    accessibilityRole: 'link',
    onPress: async () => {
      try {
        await Linking.openURL(url);
      } catch (error) {
        logger.error(error);
      }
    },
  };
}
