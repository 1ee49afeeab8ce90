import * as NavigationBar from 'expo-navigation-bar';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

import { enableAnalytics } from '../core/analytics/analyticsService';
import { logger } from '../core/logger';

/** What the app does once, while its code loads and before anything is drawn. */
export function launch() {
  enableAnalytics().catch((error: unknown) =>
    logger.warn('Failed to enable analytics in production:', error),
  );
  SplashScreen.preventAutoHideAsync().catch(() => {});
  // A white navigation bar with dark buttons.
  if (Platform.OS === 'android') NavigationBar.setStyle('light');
}
