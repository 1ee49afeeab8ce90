/*
 * Checks that `MoreContrastProvider` changes the palette when the system asks or the user does,
 * and that the user's ask outlives an unmount. No `AppearanceProvider` is drawn, so the appearance
 * stays at its default, light, and only two palettes come into play. `Caption` reads the context
 * itself and redraws with it, while `Note` has no such link and shows whether `Text` follows
 * alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { AccessibilityInfo, Pressable } from 'react-native';

import { MORE_CONTRAST_KEY } from '../../core/storageKeys';
import { colors } from '../colors';
import { Text } from '../Text';
import { MoreContrastProvider, useMoreContrast } from './MoreContrast';
import { designedPalette, moreContrastPalette } from './palettes';

/** A caption in the kit's lightest text colour, with the settings' switch beside it. */
function Caption() {
  // Toggles the user's ask, not what is shown, which may also be on because of the system.
  const { isAsked, ask } = useMoreContrast();
  return (
    <Pressable accessibilityRole="switch" onPress={() => ask(!isAsked)}>
      <Text data="caption" type="h2" color={colors.text.heading.secondary} />
    </Pressable>
  );
}

/** Drawn once, as a screen that does not redraw: its text follows the palette by itself. */
const Note = memo(function Note() {
  // Without props, `memo` never lets a parent redraw it, so a new colour can only come from inside
  // `Text`.
  return <Text data="note" type="body-system" />;
});

const shown = () => (
  <MoreContrastProvider>
    <Caption />
    <Note />
  </MoreContrastProvider>
);
/**
 * Gives the text element, whose style the tests then match.
 */
const captionColour = () => screen.getByText('caption');

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(false);
});
afterEach(() => jest.restoreAllMocks());

test('draws the designed palette while nobody asks for more contrast', async () => {
  render(shown());
  await act(async () => {});
  expect(captionColour()).toHaveStyle({ color: designedPalette.text.heading.secondary });
});

test('draws the palette with more contrast while the system asks for it', async () => {
  // Set before the render, because the provider subscribes to the system's contrast as it mounts.
  jest.mocked(AccessibilityInfo.isDarkerSystemColorsEnabled).mockResolvedValue(true);
  render(shown());
  await act(async () => {});
  expect(captionColour()).toHaveStyle({ color: moreContrastPalette.text.heading.secondary });
});

test('switches on the user’s ask, keeps it on the device and starts with it next time', async () => {
  const { unmount } = render(shown());
  await act(async () => {});
  fireEvent.press(screen.getByRole('switch'));
  expect(captionColour()).toHaveStyle({ color: moreContrastPalette.text.heading.secondary });
  // `Note` names no colour, so this is the default one of `Text`, taken from the new palette.
  expect(screen.getByText('note')).toHaveStyle({ color: moreContrastPalette.text.content.regular });
  expect(await AsyncStorage.getItem(MORE_CONTRAST_KEY)).toBe('true');

  unmount();
  render(shown());
  // The first draw starts with `isAsked` false; the stored 'true' arrives only after it.
  await act(async () => {});
  expect(captionColour()).toHaveStyle({ color: moreContrastPalette.text.heading.secondary });

  fireEvent.press(screen.getByRole('switch'));
  expect(captionColour()).toHaveStyle({ color: designedPalette.text.heading.secondary });
  // Switching off writes 'false' rather than removing the entry; at the next start only 'true'
  // counts as an ask.
  expect(await AsyncStorage.getItem(MORE_CONTRAST_KEY)).toBe('false');
});
