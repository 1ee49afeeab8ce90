import { StyleSheet } from 'react-native';

import { useShownPalette, type PaletteName } from './contrast/MoreContrast';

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

/** A style sheet that follows the palette: `make` reads the colour tokens it needs. */
export function createStyles<T extends StyleSheet.NamedStyles<T>>(make: () => T): () => T {
  return createPaletteValue(() => StyleSheet.create(make()));
}
