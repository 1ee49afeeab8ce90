import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '../ui/colors';

/** Options shared by the inner stacks: a flat header on the screen colour, centred title. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  headerStyle: { backgroundColor: colors.bg.regular },
  headerTitleAlign: 'center',
};
