/*
 * Follows the way from the settings row to the help screen and back again, using the app's own
 * navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { quietConsole } from '../test-support/quietConsole';
import { findRoute } from '../test-support/routeShown';
import { openSettings } from '../test-support/settingsScreen';

beforeEach(() => {
  quietConsole(['debug', 'log', 'error', 'warn']);
});
afterEach(() => jest.restoreAllMocks());

test('"Get Help Now" in the settings opens the help, and back returns to the settings', async () => {
  await openSettings();
  const row = screen.getByRole('button', { name: /^Get Help Now/ });

  fireEvent.press(row);
  expect(await findRoute('GetHelp')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // The row is looked up anew and awaited, because going back takes a moment to show the settings.
  expect(await screen.findByRole('button', { name: /^Get Help Now/ })).toBeOnTheScreen();
});
