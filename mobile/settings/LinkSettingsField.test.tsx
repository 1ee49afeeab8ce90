/*
 * Renders the store row alone and checks its label and the address it opens on each platform, with
 * Linking and the store ids replaced. A missing store id must end in one console warning and no
 * opened page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { config } from '../core/config';
import { renderWithApp } from '../test-support/renderWithApp';
import { LinkSettingsField } from './LinkSettingsField';

let consoleWarn: jest.SpyInstance;
beforeEach(() => {
  // openURL is already a mock, so its calls and its answer are reset by hand for each test.
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.replaceProperty(config, 'stores', { appStoreId: '1234567890', playStoreId: 'app.mirel' });
});
afterEach(() => jest.restoreAllMocks());

const playPage = 'https://play.google.com/store/apps/details?id=app.mirel&showAllReviews=true';

test.each<[typeof Platform.OS, string, string]>([
  ['ios', 'Rate In App Store', 'https://apps.apple.com/app/id1234567890?action=write-review'],
  ['android', 'Rate In Google Play Store', playPage],
  ['web', 'Rate In Google Play Store', playPage],
])('on %s the row reads "%s" and opens the store page', (os, label, url) => {
  // Set before rendering, because the label is chosen from the platform when the row is drawn.
  jest.replaceProperty(Platform, 'OS', os);
  renderWithApp(<LinkSettingsField link="rateInStore" />);

  fireEvent.press(screen.getByRole('button', { name: label }));

  expect(Linking.openURL).toHaveBeenCalledWith(url);
  expect(consoleWarn).not.toHaveBeenCalled();
});

test.each<[typeof Platform.OS, 'appStoreId' | 'playStoreId', string]>([
  ['ios', 'appStoreId', 'Rate In App Store'],
  ['android', 'playStoreId', 'Rate In Google Play Store'],
])('on %s a build without its %s shows the row, opens nothing and warns once', (os, id, label) => {
  jest.replaceProperty(Platform, 'OS', os);
  // Just the id of the platform under test is removed; falling back to the other store would call
  // openURL and fail the test.
  jest.replaceProperty(config, 'stores', { ...config.stores, [id]: undefined });
  renderWithApp(<LinkSettingsField link="rateInStore" />);

  fireEvent.press(screen.getByRole('button', { name: label }));

  expect(Linking.openURL).not.toHaveBeenCalled();
  expect(consoleWarn).toHaveBeenCalledTimes(1);
});
