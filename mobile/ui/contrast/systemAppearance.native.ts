import * as NavigationBar from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';
import { Appearance, Platform } from 'react-native';

import { logger } from '../../core/logger';
import { colors } from '../colors';
import type { SystemAppearance } from './systemAppearance.types';

/**
 * The phone's colour scheme. A chosen appearance overrides it for the app's own window, so that
 * alerts, pickers and the keyboard follow; the ground behind the screens and Android's navigation
 * bar take the palette's background and the matching buttons.
 */
export const systemAppearance: SystemAppearance = {
  isDark: () => Appearance.getColorScheme() === 'dark',
  subscribe(onChange) {
    const subscription = Appearance.addChangeListener(({ colorScheme }) =>
      onChange(colorScheme === 'dark'),
    );
    return () => subscription.remove();
  },
  choose(choice) {
    Appearance.setColorScheme(choice === 'system' ? 'unspecified' : choice);
  },
  show(isDark) {
    SystemUI.setBackgroundColorAsync(colors.bg.regular).catch(logger.error);
    if (Platform.OS === 'android') NavigationBar.setStyle(isDark ? 'dark' : 'light');
  },
};
