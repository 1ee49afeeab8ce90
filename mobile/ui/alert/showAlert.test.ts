import { Alert, type AlertButton } from 'react-native';

import { showDark } from '../colors';
import { showAlert } from './showAlert';

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The buttons of the one alert the platform was asked to show. */
function shownButtons(): AlertButton[] {
  expect(alert).toHaveBeenCalledTimes(1);
  return alert.mock.calls[0][2];
}

test('the platform’s alert shows title, message and buttons in order and role, in light appearance', () => {
  const endAndSummarize = jest.fn();

  showAlert({
    title: 'End session?',
    message: 'Mirel will summarise the session and save the results.',
    buttons: [
      { text: 'Continue', style: 'cancel' },
      { text: 'End & Summarize', style: 'destructive', onPress: endAndSummarize },
    ],
  });

  const [title, message, , options] = alert.mock.calls[0];
  expect([title, message, options]).toEqual([
    'End session?',
    'Mirel will summarise the session and save the results.',
    { userInterfaceStyle: 'light' },
  ]);
  const [cancel, destructive] = shownButtons();
  expect([cancel, destructive].map((button) => [button!.text, button!.style])).toEqual([
    ['Continue', 'cancel'],
    ['End & Summarize', 'destructive'],
  ]);
  // The platform closes the alert on any button, then calls that button's own action.
  cancel!.onPress?.();
  expect(endAndSummarize).not.toHaveBeenCalled();
  destructive!.onPress?.();
  expect(endAndSummarize).toHaveBeenCalledTimes(1);
});

test('a notice without buttons of its own shows one "OK" button', () => {
  showAlert({ title: 'Couldn’t end the session', message: 'Please try again in a moment.' });

  expect(shownButtons().map(({ text, style }) => [text, style])).toEqual([['OK', 'default']]);
});

test.each([
  [false, 'light'],
  [true, 'dark'],
])('while the dark palette is shown is %s, the platform’s alert is %s', (isDark, style) => {
  showDark(isDark, false);
  showAlert({ title: 'Couldn’t end the session', message: 'Please try again in a moment.' });
  showDark(false, true);

  expect(alert.mock.calls[0][3]).toEqual({ userInterfaceStyle: style });
});
