import type { ViewStyle } from 'react-native';

import { colors } from './colors';
import { createStyles } from './createStyles';

const makeScreenStyles = (): Record<'screen', ViewStyle> => ({
  screen: {
    flex: 1,
    flexDirection: 'column',
    height: '100%',
    backgroundColor: colors.bg.regular,
  },
});

/** The root container of every full screen; screens merge their own layout over `screen`. */
export const useScreenStyles = createStyles(makeScreenStyles);
