import { showAlert } from './showAlert';

export type Confirmation = { title: string; message: string; stay: string; go: string };

/**
 * Asks before something that cannot be undone: the first button stays and does nothing more, the
 * second goes on with `onGo`.
 */
export function confirm({ title, message, stay, go }: Confirmation, onGo: () => void) {
  showAlert({
    title,
    message,
    buttons: [
      { text: stay, style: 'cancel' },
      { text: go, style: 'destructive', onPress: onGo },
    ],
  });
}

/** Tells of something that went wrong, with the one button "OK". */
export function notify(title: string, message: string) {
  showAlert({ title, message, buttons: [{ text: 'OK', style: 'default' }] });
}
