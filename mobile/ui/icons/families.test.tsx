/*
 * Renders the icon families and checks the behaviour they share through their common factory and
 * Glyph: unknown types, box and grid, and the precedence of options. Two further tests cover the
 * tab bar's wrapper and the hang-up disc. A console spy, renewed for each test, both silences and
 * records the error lines.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { colors } from '../colors';
import { EmotionReminderIcon } from './EmotionReminderIcon';
import { HeaderIcon } from './HeaderIcon';
import { Icon } from './Icon';
import { SettingsIcon } from './SettingsIcon';
import { TabBarIcon } from './TabBarIcon';
import { HangUpGlyph, VoiceChatIcon } from './VoiceChatIcon';

/**
 * A "type" of never is assignable to each family's own union, so families with different names fit
 * in one table.
 */
type AnyFamily = ComponentType<{ type: never; color: string; testID: string }>;

const families: [string, AnyFamily][] = [
  ['Icon', Icon as AnyFamily],
  ['VoiceChatIcon', VoiceChatIcon as AnyFamily],
  ['HeaderIcon', HeaderIcon as AnyFamily],
  ['SettingsIcon', SettingsIcon as AnyFamily],
  ['EmotionReminderIcon', EmotionReminderIcon as AnyFamily],
  ['TabBarIcon', TabBarIcon as AnyFamily],
];

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Restoring gives the next test a spy without earlier calls, which the check for no errors relies
// on.
afterEach(() => consoleError.mockRestore());

test.each(families)('%s logs an unknown type and draws nothing', (name, Family) => {
  render(<Family type={'sunset' as never} color={colors.icons.gray} testID="glyph" />);

  // TabBarIcon passes too because its inner family is created under that same name.
  expect(consoleError).toHaveBeenCalledWith(`${name}, type hasn't been processed:`, 'sunset');
  expect(screen.toJSON()).toBeNull();
});

test.each([
  ['Icon', 'call', [30, 30], [33, 33]],
  ['HeaderIcon', 'settings', [20, 20], [24, 25]],
] as const)('%s "%s" takes its box and fits its grid into it, centred', (name, type, box, grid) => {
  const Family = Object.fromEntries(families)[name]!;
  render(<Family type={type as never} color={colors.icons.gray} testID="glyph" />);

  // These are the names under which react-native-svg hands size and viewBox to its native view; 0
  // stands for "meet". The smaller ratio wins: for "settings" that is 20/25 = 0.8, not 20/24.
  expect(screen.getByTestId('glyph').props).toMatchObject({
    bbWidth: box[0],
    bbHeight: box[1],
    vbWidth: grid[0],
    vbHeight: grid[1],
    align: 'xMidYMid',
    meetOrSlice: 0,
  });
  expect(consoleError).not.toHaveBeenCalled();
});

test('options given to a family apply after the glyph’s own', () => {
  render(
    <SettingsIcon type="star" width={56} height={58} style={{ marginLeft: 4 }} testID="glyph" />,
  );

  const glyph = screen.getByTestId('glyph');
  // The viewBox keeps the glyph's own 28 by 29, so doubling width and height doubles the picture.
  expect(glyph.props).toMatchObject({ bbWidth: 56, bbHeight: 58, vbWidth: 28, vbHeight: 29 });
  expect(glyph).toHaveStyle({ marginLeft: 4 });
});

test('a tab glyph is the same for the focused and the other tab, coloured only by `color`', () => {
  const drawn = (focused: boolean, color: string) =>
    JSON.stringify(
      render(<TabBarIcon type="home" focused={focused} color={color} size={30} />).toJSON(),
    );

  // The wrapper takes out "focused" and "size" before the family sees them, so only the colour can
  // alter the tree.
  expect(drawn(true, colors.icons.green)).toBe(drawn(false, colors.icons.green));
  expect(drawn(true, colors.icons.green)).not.toBe(drawn(true, colors.icons.gray));
});

test('the hang-up disc drawn outside the family is the family’s picture', () => {
  const outside = JSON.stringify(render(<HangUpGlyph />).toJSON());
  const inFamily = JSON.stringify(render(<VoiceChatIcon type="hang-up" />).toJSON());

  expect(outside).toBe(inFamily);
});
