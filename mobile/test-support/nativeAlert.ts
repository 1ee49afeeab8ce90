import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

// The phone's alert, as the app showed it; `Alert.alert` is spied on by the test.

/** The last alert shown: title, message and buttons. */
export function lastAlert() {
  const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls.at(-1) ?? [];
  return { title, message, buttons: (buttons ?? []) as AlertButton[] };
}

/** Presses a button of the last alert, as the user would. */
export function pressInAlert(text: string) {
  const button = lastAlert().buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no button "${text}" in the alert`);
  act(() => button.onPress?.());
}
