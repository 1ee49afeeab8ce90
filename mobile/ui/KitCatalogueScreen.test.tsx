/*
 * Renders the whole catalogue once and compares it with the lists the icon components and
 * `textTypes` export, so a glyph or text type added to those lists must also appear on the screen.
 * A colour name and a button are checked as samples.
 */
import { render, screen } from '@testing-library/react-native';

import { textTypes } from './getTextStyle';
import { EmotionReminderIcon } from './icons/EmotionReminderIcon';
import { HeaderIcon } from './icons/HeaderIcon';
import { Icon } from './icons/Icon';
import { SettingsIcon } from './icons/SettingsIcon';
import { TabBarIcon } from './icons/TabBarIcon';
import { VoiceChatIcon } from './icons/VoiceChatIcon';
import { KitCatalogueScreen } from './KitCatalogueScreen';

test('the catalogue shows every glyph of every family by its type name, and every text type', () => {
  const consoleError = jest.spyOn(console, 'error');
  render(<KitCatalogueScreen />);

  const glyphNames = [
    Icon.types,
    VoiceChatIcon.types,
    HeaderIcon.types,
    SettingsIcon.types,
    EmotionReminderIcon.types,
    TabBarIcon.types,
  ].flat();
  // Families may share a type name, so the expected count is worked out: a name found in two
  // families must be shown twice.
  const timesNamed = (name: string) => glyphNames.filter((n) => n === name).length;
  for (const name of new Set(glyphNames)) {
    expect(screen.getAllByText(name)).toHaveLength(timesNamed(name));
  }
  for (const type of textTypes) {
    expect(screen.getByText(type)).toBeOnTheScreen();
  }
  expect(screen.getByText('text.heading.regular')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'transparent small' })).toBeOnTheScreen();
  // React reports faults such as duplicate keys through `console.error`, so a silent render is
  // part of the check.
  expect(consoleError).not.toHaveBeenCalled();
  consoleError.mockRestore();
});
