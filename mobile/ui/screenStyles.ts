import { StyleSheet } from 'react-native';

import { colors } from './colors';

/** The root container of every full screen; screens merge their own layout over `screen`. */
export const screenStyles = StyleSheet.create({
  screen: {
    flex: 1,
    flexDirection: 'column',
    height: '100%',
    backgroundColor: colors.bg.regular,
  },
});
