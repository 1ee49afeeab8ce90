import { ActivityIndicator } from 'react-native';

import { colors } from '../ui/colors';

/** At the right end of a row while its work runs; nothing otherwise. */
export const busyMark = (isBusy: boolean) =>
  isBusy ? <ActivityIndicator color={colors.icons.gray} accessibilityLabel="Working" /> : undefined;
