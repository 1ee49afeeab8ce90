import { StyleSheet } from 'react-native';
import { useMemo } from 'react';

import { colors } from '../ui/colors';
import { createPaletteValue } from '../ui/createStyles';
import { getTextStyle } from '../ui/getTextStyle';
import { useScreenSize } from '../ui/PhoneColumn';

/** The side margins of the clarified feelings: wider on a wider window. */
const clarifyMargin = (windowWidth: number) => (windowWidth > 400 ? 70 : 50);

/** The layout shared by the five screens of the recording flow. */
function createEmotionStyles(windowWidth: number) {
  return StyleSheet.create({
    screen: { paddingHorizontal: 20 },
    content: { flexGrow: 1, paddingTop: 24, paddingBottom: 24 },
    title: { textAlign: 'center' },
    line: { textAlign: 'center', marginTop: 12 },
    choices: { marginTop: 32 },
    clarifyChoices: { marginTop: 32, marginHorizontal: clarifyMargin(windowWidth) - 20 },
    input: {
      ...getTextStyle('body-tile'),
      textAlign: 'center',
      marginTop: 32,
      minHeight: 120,
      padding: 12,
      backgroundColor: colors.bg.secondary,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.stroke.regular,
      borderRadius: 12,
    },
    // The field's border shows the keyboard focus, in place of the browser's own outline.
    focusedInput: { borderColor: colors.stroke.active, outlineStyle: 'solid', outlineWidth: 0 },
    /** A text that cannot change while it is being saved. */
    lockedInput: { opacity: 0.6 },
    footer: { paddingTop: 12, paddingBottom: 32 },
    /** A footer with the keyboard's strip below it, which keeps the room at the bottom. */
    footerAboveKeyboard: { paddingTop: 12 },
    failure: { textAlign: 'center', marginTop: 12, color: colors.text.content.regular },
  });
}

export type EmotionStyles = ReturnType<typeof createEmotionStyles>;

// A maker of its own for each palette, so that a change of palette makes the sheet anew.
const usePaletteMaker = createPaletteValue(() => (width: number) => createEmotionStyles(width));

/** The flow's styles for the current window and palette. */
export function useEmotionStyles(): EmotionStyles {
  const { width } = useScreenSize();
  const make = usePaletteMaker();
  return useMemo(() => make(width), [make, width]);
}
