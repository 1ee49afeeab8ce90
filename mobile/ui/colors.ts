import { darkMoreContrastPalette, darkPalette } from './contrast/darkPalettes';
import { darkFeelingPalette, lightFeelingPalette } from './contrast/feelingPalettes';
import { designedPalette, moreContrastPalette, type Palette } from './contrast/palettes';
import { mapTokens, tokenAt } from './contrast/tokensOf';

let isMore = false;
let isDark = false;

function shownPalette(): Palette {
  if (isDark) return isMore ? darkMoreContrastPalette : darkPalette;
  return isMore ? moreContrastPalette : designedPalette;
}

/**
 * The app's colour tokens. Screens name a token (`colors.text.heading.regular`) instead of
 * spelling a colour, and a misspelt token does not compile. Each token reads the palette shown
 * at the moment: light or dark, as designed or with more contrast.
 */
export const colors: Palette = mapTokens(designedPalette, (path) => tokenAt(shownPalette(), path));

/** The eight emotions' colours (`feelingColors.happy.active`), in the appearance shown. */
export const feelingColors = mapTokens(lightFeelingPalette, (path) =>
  tokenAt(isDark ? darkFeelingPalette : lightFeelingPalette, path),
);

/** Shows the palette with more contrast, or the designed one, from the next drawing on. */
export function showMoreContrast(isOn: boolean): void {
  isMore = isOn;
}

/** Shows the dark palettes or the light ones from the next drawing on. */
export function showDark(isOn: boolean, _isFollowingSystem: boolean): void {
  isDark = isOn;
}

/** Whether the dark palettes are shown, for what the phone draws itself (alerts, bars). */
export const isDarkShown = () => isDark;
