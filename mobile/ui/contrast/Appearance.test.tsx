/*
 * Draws real screens inside `PaletteProvider` and compares the colours on them with the palettes,
 * as the phone or the user changes the appearance. The phone is played by spies: `systemScheme` is
 * what a read of the scheme returns, and the change listeners the app registered are taken from
 * the recorded calls and called by hand. Expected values are looked up by token, so a new shade in
 * a palette needs no change here. Storage is emptied before each test, since a kept choice would
 * override the system.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, Appearance, StyleSheet, type ColorSchemeName } from 'react-native';
import { Path } from 'react-native-svg';

import { APPEARANCE_KEY } from '../../core/storageKeys';
import { RootStackNavigator } from '../../navigation/RootStackNavigator';
import { AppearanceSettingsField } from '../../settings/AppearanceSettingsField';
import { quietConsole } from '../../test-support/quietConsole';
import { renderWithApp } from '../../test-support/renderWithApp';
import { systemContrastChanged } from '../../test-support/systemContrast';
import { darkMoreContrastPalette, darkPalette } from './darkPalettes';
import { designedPalette, moreContrastPalette, type Palette } from './palettes';
import { PaletteProvider } from './PaletteProvider';

// The chat beside the home tab starts a session; here it is never opened.
jest.mock('../../voice/voiceService');

/**
 * What the phone answers when asked for its scheme; a test turns the phone through
 * `systemAppearanceChanged`, which sets this too.
 */
let systemScheme: ColorSchemeName;

beforeEach(async () => {
  await AsyncStorage.clear();
  quietConsole(['log']);
  systemScheme = 'light';
  // With no ask for contrast from the phone, the designed and plain dark palettes are the ones to
  // expect.
  jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(false);
  jest.spyOn(AccessibilityInfo, 'addEventListener');
  // A function rather than a fixed value, so that each read sees the scheme of that moment.
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => systemScheme);
  // Not replaced, only recorded: the calls hold the listeners that `systemAppearanceChanged`
  // needs.
  jest.spyOn(Appearance, 'addChangeListener');
  jest.spyOn(Appearance, 'setColorScheme');
});
// The next test then sets up new spies, whose recorded calls hold no listeners of this one.
afterEach(() => jest.restoreAllMocks());

/** Tells the app, as the phone does, that its appearance turned light or dark. */
function systemAppearanceChanged(scheme: 'light' | 'dark') {
  // Set before the listeners run, so that a listener that reads the scheme again gets the same
  // answer as the event carries.
  systemScheme = scheme;
  // Goes through every listener registered in this test, including those of a tree already
  // unmounted, because recorded calls stay after a listener is removed.
  for (const [listener] of jest.mocked(Appearance.addChangeListener).mock.calls) {
    act(() => listener({ colorScheme: scheme }));
  }
}

/** The home tab of a user without records or sessions yet, as the app opens it. */
const homeTab = () => <RootStackNavigator firstRoute="ChatStack" />;

/** Every colour the glyphs on the screen are filled or outlined with. */
const glyphColours = () =>
  screen.UNSAFE_queryAllByType(Path).flatMap(({ props }) => [props.fill, props.stroke]);

/**
 * One row of the table below: the test's name, the screen to draw, how to read a colour off it,
 * and the token that colour must equal in the palette shown.
 */
type Case = [
  what: string,
  shown: () => ReactElement,
  drawn: () => unknown,
  token: (palette: Palette) => string,
];

/**
 * Flattened because a style may be a nested list; the last value given for the property wins.
 */
const styleOf = (
  element: ReturnType<typeof screen.getByRole>,
  property: 'borderColor' | 'color' | 'backgroundColor',
) => StyleSheet.flatten(element.props.style)[property];

// The glyph row searches for the `greenDark` of either palette and takes the first match, so a
// glyph left in the old shade is still found and fails the comparison, instead of giving
// undefined.
test.each<Case>([
  [
    'the home screen’s diary greeting card',
    homeTab,
    () =>
      styleOf(screen.getByRole('button', { name: 'Make your first record now' }), 'borderColor'),
    (palette) => palette.stroke.regular,
  ],
  [
    'the label of the tab shown',
    homeTab,
    () => styleOf(screen.getByText('Home'), 'color'),
    (palette) => palette.icons.green,
  ],
  [
    'the tab bar’s ground',
    homeTab,
    () => styleOf(screen.getByTestId('tab-bar-strip'), 'backgroundColor'),
    (palette) => palette.bg.secondary,
  ],
  [
    'the header’s glyphs',
    homeTab,
    () =>
      glyphColours().find(
        (colour) =>
          colour === designedPalette.icons.greenDark || colour === darkPalette.icons.greenDark,
      ),
    (palette) => palette.icons.greenDark,
  ],
])('%s: redrawn as the system turns dark, and light again', async (_, shown, drawn, token) => {
  renderWithApp(<PaletteProvider>{shown()}</PaletteProvider>);
  // Retries while the element is not there yet: `getBy…` throws until then, and the search among
  // the glyphs gives undefined.
  await waitFor(() => expect(drawn()).toBeDefined());
  expect(drawn()).toBe(token(designedPalette));

  systemAppearanceChanged('dark');
  // Read with no wait in between: the change has to be on the screen once the listeners have run.
  expect(drawn()).toBe(token(darkPalette));

  systemAppearanceChanged('light');
  expect(drawn()).toBe(token(designedPalette));
});

// Appearance and contrast are kept apart, so turning one must not reset the other: dark, then more
// contrast, then light ends at `moreContrastPalette`, not at the designed one.
test('more contrast combines with the dark appearance, and with the light one again', async () => {
  renderWithApp(<PaletteProvider>{homeTab()}</PaletteProvider>);
  const label = () => styleOf(screen.getByText('Home'), 'color');
  await waitFor(() => expect(label()).toBe(designedPalette.icons.green));

  systemAppearanceChanged('dark');
  systemContrastChanged(true);
  expect(label()).toBe(darkMoreContrastPalette.icons.green);

  systemAppearanceChanged('light');
  expect(label()).toBe(moreContrastPalette.icons.green);
});

describe('the settings’ "Appearance"', () => {
  const shown = () => (
    <PaletteProvider>
      <AppearanceSettingsField />
    </PaletteProvider>
  );
  const option = (name: string) => screen.getByRole('radio', { name });
  // The field's own title serves as the sample of the palette shown.
  const labelColour = () => styleOf(screen.getByText('Appearance'), 'color');

  it('follows the system until a choice is made, then keeps the choice on the device', async () => {
    const { unmount } = renderWithApp(shown());
    // Lets the read of the stored choice finish, so that what follows is checked against the
    // settled state.
    await act(async () => {});
    expect(option('System')).toBeChecked();
    systemAppearanceChanged('dark');
    expect(labelColour()).toBe(darkPalette.text.heading.regular);

    // The phone is still dark here. With the choice at 'light', neither half of `choice === 'dark'
    // || (choice === 'system' && isSystemDark)` holds, so the light palette shows.
    fireEvent.press(option('Light'));
    expect(option('Light')).toBeChecked();
    expect(option('System')).not.toBeChecked();
    expect(labelColour()).toBe(designedPalette.text.heading.regular);
    // The phone's own parts, its alerts and pickers, take the choice too.
    expect(Appearance.setColorScheme).toHaveBeenLastCalledWith('light');
    expect(await AsyncStorage.getItem(APPEARANCE_KEY)).toBe('light');

    // Unmounting drops the provider's state, which starts at 'system' again; only storage can
    // bring 'light' back. The phone still reports dark, so the light colour proves that the choice
    // was read.
    unmount();
    renderWithApp(shown());
    await act(async () => {});
    expect(option('Light')).toBeChecked();
    expect(labelColour()).toBe(designedPalette.text.heading.regular);
  });

  it('shows dark on a light phone, and the phone’s appearance again on "System"', async () => {
    renderWithApp(shown());
    await act(async () => {});
    fireEvent.press(option('Dark'));
    expect(labelColour()).toBe(darkPalette.text.heading.regular);
    expect(Appearance.setColorScheme).toHaveBeenLastCalledWith('dark');

    // The choice is given back to the phone, which reports light throughout this test.
    fireEvent.press(option('System'));
    expect(labelColour()).toBe(designedPalette.text.heading.regular);
    expect(Appearance.setColorScheme).toHaveBeenLastCalledWith('unspecified');
    // 'system' is kept as no entry at all, the same state as before a first choice.
    expect(await AsyncStorage.getItem(APPEARANCE_KEY)).toBeNull();
  });
});
