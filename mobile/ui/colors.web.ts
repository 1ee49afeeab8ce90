import { designedPalette, moreContrastPalette, type Palette } from './contrast/palettes';
import { mapTokens, tokensOf } from './contrast/tokensOf';

const variableOf = (path: readonly string[]) => `--mirel-${path.join('-')}`;

function declarations(palette: Palette): string {
  return tokensOf(palette)
    .map(([path, value]) => `${variableOf(path)}:${value};`)
    .join('');
}

/**
 * On the web every token is a CSS variable: the page's style sheet gives it the designed value,
 * or the value with more contrast when the browser asks for it or the page is marked for it, so
 * a switch repaints at once without drawing anything anew.
 */
const sheet =
  `:root{${declarations(designedPalette)}}` +
  `@media (prefers-contrast: more){:root{${declarations(moreContrastPalette)}}}` +
  `:root[data-contrast="more"]{${declarations(moreContrastPalette)}}`;

if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.id = 'mirel-colors';
  style.textContent = sheet;
  document.head.appendChild(style);
}

/**
 * The app's colour tokens. Screens name a token (`colors.text.heading.regular`) instead of
 * spelling a colour, and a misspelt token does not compile.
 */
export const colors: Palette = mapTokens(designedPalette, (path) => `var(${variableOf(path)})`);

/** Marks the page for more contrast, or takes the mark away. */
export function showMoreContrast(isMore: boolean): void {
  if (typeof document === 'undefined') return;
  if (isMore) document.documentElement.dataset.contrast = 'more';
  else delete document.documentElement.dataset.contrast;
}
