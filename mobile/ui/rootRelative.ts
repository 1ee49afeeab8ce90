import { Platform, StyleSheet, type DimensionValue } from 'react-native';

/** The browser's usual root text size, in CSS pixels: the size the kit's points are laid out for. */
const ROOT_SIZE = 16;

const textMeasures = ['fontSize', 'lineHeight', 'letterSpacing'] as const;

/**
 * A style whose text measures follow the browser's text size on the web: in `rem`, so that a
 * reader who sets a larger text size gets larger text, not only a zoomed page. Phones scale text
 * by the system's own setting, so there the style stays as it is.
 */
export function rootRelative<Style>(style: Style): Style {
  if (Platform.OS !== 'web' || typeof style !== 'object' || style === null) return style;
  const measures = (Array.isArray(style) ? StyleSheet.flatten(style) : style) as Record<
    string,
    unknown
  >;
  let relative: Record<string, unknown> | null = null;
  for (const measure of textMeasures) {
    const value = measures[measure];
    if (typeof value === 'number') {
      relative ??= { ...measures };
      relative[measure] = `${value / ROOT_SIZE}rem`;
    }
  }
  return (relative ?? measures) as Style;
}

/** The most a length beside text grows on a phone: twice, so that it still fits the window. */
const MOST_GROWTH = 2;

/**
 * A length that grows with the text beside it, such as the ring around a caption: in `rem` on
 * the web, and by the system's text scale (`fontScale`, up to twice) on phones.
 */
export function textRelativeLength(points: number, fontScale: number): DimensionValue {
  if (Platform.OS === 'web') return `${points / ROOT_SIZE}rem` as DimensionValue;
  return points * Math.min(Math.max(fontScale, 1), MOST_GROWTH);
}

/**
 * The size of a text that grows with the browser's or the system's text size up to `maxScale`
 * times `points`, where a fixed room holds it (the tab bar's labels). Phones cap it with the
 * text's `maxFontSizeMultiplier`, given the same `maxScale`.
 */
export function cappedTextSize(points: number, maxScale: number): number {
  if (Platform.OS !== 'web') return points;
  return `min(${points / ROOT_SIZE}rem, ${points * maxScale}px)` as unknown as number;
}
