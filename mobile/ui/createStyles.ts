import { StyleSheet } from 'react-native';

import { useShownPalette, type PaletteName } from './contrast/MoreContrast';
import { rootRelative } from './rootRelative';

/**
 * A hook that gives what `make` builds from the colour tokens, built with the palette shown: the
 * component that calls it redraws in the new colours when the palette changes. Each palette's
 * value is built once, when it is first drawn.
 */
export function createPaletteValue<T>(make: () => T): () => T {
  const made = new Map<PaletteName, T>();
  return function usePaletteValue() {
    const palette = useShownPalette();
    let value = made.get(palette);
    if (value === undefined) {
      value = make();
      made.set(palette, value);
    }
    return value;
  };
}

/**
 * A style sheet that follows the palette: `make` reads the colour tokens it needs. Its text
 * measures follow the browser's text size on the web.
 */
export function createStyles<T extends StyleSheet.NamedStyles<T>>(make: () => T): () => T {
  return createPaletteValue(() => {
    const made = make();
    const relative = Object.fromEntries(
      Object.entries(made).map(([name, style]) => [name, rootRelative(style)]),
    ) as T;
    return StyleSheet.create(relative);
  });
}
