import { designedPalette, moreContrastPalette, type Palette } from './contrast/palettes';
import { mapTokens, tokenAt } from './contrast/tokensOf';

let shown: Palette = designedPalette;

/**
 * The app's colour tokens. Screens name a token (`colors.text.heading.regular`) instead of
 * spelling a colour, and a misspelt token does not compile. Each token reads the palette shown
 * at the moment: the designed one, or the one with more contrast.
 */
export const colors: Palette = mapTokens(designedPalette, (path) => tokenAt(shown, path));

/** Shows the palette with more contrast, or the designed one, from the next drawing on. */
export function showMoreContrast(isMore: boolean): void {
  shown = isMore ? moreContrastPalette : designedPalette;
}
