import { StyleSheet } from 'react-native';

import { colors } from './colors';

/** The card look shared by summary cards, greeting cards, the chart card and list rows. */
export const contentStyles = StyleSheet.create({
  container: {
    backgroundColor: colors.bg.secondary,
    borderRadius: 16,
    borderWidth: 0.5,
    borderColor: colors.stroke.regular,
  },
});
