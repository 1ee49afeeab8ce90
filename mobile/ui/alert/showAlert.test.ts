import { Alert, type AlertButton } from 'react-native';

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

test('the platform’s alert shows the title, the message and the buttons in order, in light appearance', () => {
  const endAndSummarize = jest.fn();

  showAlert({
    title: 'End session?',
    message: 'Mirel will summarise the session and save the results.',
    buttons: [
      { text: 'Continue', style: 'cancel' },
      { text: 'End & Summarize', style: 'destructive', onPress: endAndSummarize },
    ],
  });

  const [title, message, buttons, options] = alert.mock.calls[0];
  expect([title, message, options]).toEqual([
    'End session?',
    'Mirel will summarise the session and save the results.',
    { userInterfaceStyle: 'light' },
  ]);
  expect(buttons.map(({ text, style }: AlertButton) => [text, style])).toEqual([
    ['Continue', 'cancel'],
    ['End & Summarize', 'destructive'],
  ]);
});

test('the cancel button only closes, the destructive button runs its action', () => {
  const discard = jest.fn();
  showAlert({
    title: 'Cancel session?',
    message: 'Are you sure?',
    buttons: [
      { text: "Don't leave", style: 'cancel' },
      { text: 'Discard', style: 'destructive', onPress: discard },
    ],
  });
  const [cancel, destructive] = shownButtons();

  cancel!.onPress?.();
  expect(discard).not.toHaveBeenCalled();
  destructive!.onPress?.();
  expect(discard).toHaveBeenCalledTimes(1);
});

test('a notice without buttons of its own shows one "OK" button', () => {
  showAlert({ title: 'Couldn’t end the session', message: 'Please try again in a moment.' });

  expect(shownButtons().map(({ text, style }) => [text, style])).toEqual([['OK', 'default']]);
});
