import { showAlert } from './showAlert';

export type Confirmation = { title: string; message: string; stay: string; go: string };

/**
 * Asks before something that cannot be undone: the first button stays (and tells `onStay`, when
 * given), the second goes on with `onGo`.
 */
export function confirm(
  { title, message, stay, go }: Confirmation,
  onGo: () => void,
  onStay?: () => void,
) {
  showAlert({
    title,
    message,
    buttons: [
      { text: stay, style: 'cancel', onPress: onStay },
      { text: go, style: 'destructive', onPress: onGo },
    ],
  });
}

/** Tells of something that went wrong, with the one button "OK". */
export function notify(title: string, message: string) {
  showAlert({ title, message, buttons: [{ text: 'OK', style: 'default' }] });
}
