import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { colors, isDarkShown } from '../ui/colors';
import { createPaletteValue } from '../ui/createStyles';

/**
 * The navigator's own colours: as the library draws them in the light appearance; in the dark,
 * the palette's ground, cards, texts and hairlines, so that no light surface shows between
 * screens or behind a header.
 */
export const useNavigationTheme = createPaletteValue((): Theme =>
  isDarkShown()
    ? {
        ...DarkTheme,
        colors: {
          primary: colors.system.brandGreen,
          background: colors.bg.regular,
          card: colors.bg.secondary,
          text: colors.text.heading.regular,
          border: colors.stroke.regular,
          notification: colors.alerts.primary,
        },
      }
    : DefaultTheme,
);
