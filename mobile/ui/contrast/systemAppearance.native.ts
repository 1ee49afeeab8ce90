import * as NavigationBar from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';
import { Appearance, Platform } from 'react-native';

import { logger } from '../../core/logger';
import { colors } from '../colors';
import type { ShowSystemAppearance } from './systemAppearance.types';

/**
 * A chosen appearance overrides the system's for the app's own window, so that alerts, pickers
 * and the keyboard follow it; the ground behind the screens and Android's navigation bar take
 * the palette's background and the matching buttons.
 */
export const showSystemAppearance: ShowSystemAppearance = (choice, isDark) => {
  Appearance.setColorScheme(choice === 'system' ? 'unspecified' : choice);
  SystemUI.setBackgroundColorAsync(colors.bg.regular).catch(logger.error);
  if (Platform.OS === 'android') NavigationBar.setStyle(isDark ? 'dark' : 'light');
};
