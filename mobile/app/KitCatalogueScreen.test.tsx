import { render, screen } from '@testing-library/react-native';

import { textTypes } from '../ui/getTextStyle';
import { EmotionReminderIcon } from '../ui/icons/EmotionReminderIcon';
import { HeaderIcon } from '../ui/icons/HeaderIcon';
import { Icon } from '../ui/icons/Icon';
import { SettingsIcon } from '../ui/icons/SettingsIcon';
import { TabBarIcon } from '../ui/icons/TabBarIcon';
import { VoiceChatIcon } from '../ui/icons/VoiceChatIcon';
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
  const timesNamed = (name: string) => glyphNames.filter((n) => n === name).length;
  for (const name of new Set(glyphNames)) {
    expect(screen.getAllByText(name)).toHaveLength(timesNamed(name));
  }
  for (const type of textTypes) {
    expect(screen.getByText(type)).toBeOnTheScreen();
  }
  expect(screen.getByText('text.heading.regular')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'transparent small' })).toBeOnTheScreen();
  expect(consoleError).not.toHaveBeenCalled();
  consoleError.mockRestore();
});
