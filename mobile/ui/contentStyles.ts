import type { ViewStyle } from 'react-native';

import { colors } from './colors';
import { createStyles } from './createStyles';

const makeContentStyles = (): Record<'container' | 'heading', ViewStyle> => ({
  container: {
    backgroundColor: colors.bg.secondary,
    borderRadius: 16,
    borderWidth: 0.5,
    borderColor: colors.stroke.regular,
  },
  /**
   * A card's caption row with its arrow, pressed as one: 44 high to the finger, drawn as high as
   * the caption's line (the negative margins), so that the captions of cards side by side, and
   * of a greeting card, line up.
   */
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    marginVertical: -14,
  },
});

/** The card look shared by summary cards, greeting cards, the chart card and list rows. */
export const useContentStyles = createStyles(makeContentStyles);
