import { darkMoreContrastPalette, darkPalette } from './contrast/darkPalettes';
import { darkFeelingPalette, lightFeelingPalette } from './contrast/feelingPalettes';
import { designedPalette, moreContrastPalette, type Palette } from './contrast/palettes';
import { mapTokens, tokensOf } from './contrast/tokensOf';

const variableOf = (path: readonly string[]) => `--mirel-${path.join('-')}`;
const feelingVariableOf = (path: readonly string[]) => variableOf(['feeling', ...path]);

function declarations(palette: Palette, feelings: typeof lightFeelingPalette): string {
  return [
    ...tokensOf(palette).map(([path, value]) => `${variableOf(path)}:${value};`),
    ...tokensOf(feelings).map(([path, value]) => `${feelingVariableOf(path)}:${value};`),
  ].join('');
}

const light = declarations(designedPalette, lightFeelingPalette);
const lightMore = declarations(moreContrastPalette, lightFeelingPalette);
const dark = declarations(darkPalette, darkFeelingPalette);
const darkMore = declarations(darkMoreContrastPalette, darkFeelingPalette);

// The page follows the browser's appearance unless it is marked light or dark, and its contrast
// unless it is marked for more. Later rules of the same weight win, so the order matters.
const followsDark = ':root:not([data-appearance="light"])';
const sheet = [
  `:root{${light}}`,
  `@media (prefers-contrast: more){:root{${lightMore}}}`,
  `:root[data-contrast="more"]{${lightMore}}`,
  `@media (prefers-color-scheme: dark){${followsDark}{${dark}}}`,
  `:root[data-appearance="dark"]{${dark}}`,
  `@media (prefers-color-scheme: dark) and (prefers-contrast: more){${followsDark}{${darkMore}}}`,
  `@media (prefers-color-scheme: dark){${followsDark}[data-contrast="more"]{${darkMore}}}`,
  `@media (prefers-contrast: more){:root[data-appearance="dark"]{${darkMore}}}`,
  `:root[data-appearance="dark"][data-contrast="more"]{${darkMore}}`,
  // The browser's own parts (scroll bars, form controls) in the appearance shown.
  `:root{color-scheme:light}`,
  `@media (prefers-color-scheme: dark){${followsDark}{color-scheme:dark}}`,
  `:root[data-appearance="dark"]{color-scheme:dark}`,
].join('');

if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.id = 'mirel-colors';
  style.textContent = sheet;
  document.head.appendChild(style);
}

/**
 * The app's colour tokens. Screens name a token (`colors.text.heading.regular`) instead of
 * spelling a colour, and a misspelt token does not compile. On the web every token is a CSS
 * variable: the page's style sheet gives it the value of the palette the browser asks for or the
 * page is marked for, so a switch repaints at once without drawing anything anew.
 */
export const colors: Palette = mapTokens(designedPalette, (path) => `var(${variableOf(path)})`);

/** The eight emotions' colours (`feelingColors.happy.active`), in the appearance shown. */
export const feelingColors = mapTokens(
  lightFeelingPalette,
  (path) => `var(${feelingVariableOf(path)})`,
);

let isDark = false;

/** Marks the page for more contrast, or takes the mark away. */
export function showMoreContrast(isMore: boolean): void {
  if (typeof document === 'undefined') return;
  if (isMore) document.documentElement.dataset.contrast = 'more';
  else delete document.documentElement.dataset.contrast;
}

/** Marks the page light or dark, or takes the mark away while it follows the browser. */
export function showDark(isOn: boolean, isFollowingSystem: boolean): void {
  isDark = isOn;
  if (typeof document === 'undefined') return;
  if (isFollowingSystem) delete document.documentElement.dataset.appearance;
  else document.documentElement.dataset.appearance = isOn ? 'dark' : 'light';
}

/** Whether the dark palettes are shown. */
export const isDarkShown = () => isDark;
