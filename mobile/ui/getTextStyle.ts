import type { TextStyle } from 'react-native';

import { logger } from '../core/logger';
import { colors } from './colors';
import { HEADING_FONT_FAMILY } from './fonts';

// Colours are read when a style is asked for, so that each text shows the palette of the moment.
const base: TextStyle = {
  fontStyle: 'normal',
  get color() {
    return colors.text.content.regular;
  },
};

const textTypeStyles = {
  h1: {
    fontFamily: HEADING_FONT_FAMILY,
    fontSize: 24,
    fontWeight: '600',
    letterSpacing: -0.48,
    get color() {
      return colors.text.heading.regular;
    },
  },
  h2: {
    fontSize: 14,
    fontWeight: '500',
    lineHeight: 16,
    letterSpacing: 0,
    get color() {
      return colors.text.heading.secondary;
    },
  },
  h2b: {
    fontSize: 14,
    fontWeight: '600',
    lineHeight: 16,
    letterSpacing: 0,
    get color() {
      return colors.text.heading.secondary;
    },
  },
  h3: { fontSize: 16, fontWeight: '600', lineHeight: 16, letterSpacing: 0 },
  subtitle: {
    fontSize: 16,
    fontWeight: '500',
    lineHeight: 20,
    letterSpacing: -0.32,
    get color() {
      return colors.text.heading.regular;
    },
  },
  'body-tile': { fontSize: 16, fontWeight: '400', lineHeight: 21, letterSpacing: 0 },
  'body-system': { fontSize: 14, fontWeight: '400', lineHeight: 18, letterSpacing: 0 },
  'body-system-sb': { fontSize: 14, fontWeight: '500', lineHeight: 20, letterSpacing: 0 },
  'body-system-comment': { fontSize: 12, fontWeight: '400', lineHeight: 16, letterSpacing: 0 },
  'chat-message': { fontSize: 15, fontWeight: '400', lineHeight: 20, letterSpacing: 0 },
  'button-regular': { fontSize: 16, fontWeight: '500', lineHeight: 19, letterSpacing: 0 },
  'button-emotion': { fontSize: 16, fontWeight: '500', lineHeight: 21, letterSpacing: 0 },
} satisfies Record<string, TextStyle>;

export type TextType = keyof typeof textTypeStyles;

export const textTypes = Object.keys(textTypeStyles) as TextType[];

/**
 * The look of a text type: the common base with the type's own settings over it. An unknown
 * type gets an empty style, so its text falls back to the platform's defaults.
 */
export function getTextStyle(type: TextType): TextStyle {
  if (!Object.hasOwn(textTypeStyles, type)) {
    logger.error("Text, in the getTextStyle function type hasn't been processed:", type);
    return {};
  }
  return { ...base, ...textTypeStyles[type] };
}
