import { openLink } from '../../core/openLink';
import type { LinkProps } from './linkProps';

/** The phone opens the address in the app that handles it: the dialler, messages, the browser. */
export function linkProps(url: string): LinkProps {
  return { accessibilityRole: 'link', onPress: () => void openLink(url) };
}
