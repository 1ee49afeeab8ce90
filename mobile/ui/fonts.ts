/**
 * The heading face. It ships with the app as Playfair Display Medium (SIL Open
 * Font Licence, see assets/fonts) and is registered under the family name the
 * "h1" text style asks for, and under the start-up loader's alias.
 */
export const HEADING_FONT_FAMILY = 'New York Medium';
export const HEADING_FONT_ALIAS = 'new-your-medium';

export const headingFontSource: number = require('../assets/fonts/PlayfairDisplay-Medium.ttf');
