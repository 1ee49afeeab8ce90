import { Alert } from 'react-native';

import { alertButtons } from './alertButtons';
import type { AlertOptions } from './showAlert';

export function showAlert(options: AlertOptions): void {
  const buttons = alertButtons(options).map(({ text, style, onPress }) => ({
    text,
    style,
    onPress,
  }));
  // The app has only a light look, so the alert keeps it in the phone's dark mode too.
  Alert.alert(options.title, options.message, buttons, { userInterfaceStyle: 'light' });
}

/** The phone draws its own alerts. */
export function AlertHost() {
  return null;
}
