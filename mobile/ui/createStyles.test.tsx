import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { ChatMessageInput } from '../chat/ChatMessageInput';
import { RootStackNavigator } from '../navigation/RootStackNavigator';
import { quietConsole } from '../test-support/quietConsole';
import { renderWithApp } from '../test-support/renderWithApp';
import { systemContrastChanged } from '../test-support/systemContrast';
import { CALL_STATUS } from '../voice/callStatus';
import { MoreContrastProvider } from './contrast/MoreContrast';
import { designedPalette, moreContrastPalette, type Palette } from './contrast/palettes';
import { TextButton } from './TextButton';

// The chat beside the home tab starts a session; here it is never opened.
jest.mock('../voice/voiceService');

beforeEach(async () => {
  await AsyncStorage.clear();
  quietConsole(['log']);
  jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(false);
  jest.spyOn(AccessibilityInfo, 'addEventListener');
});
afterEach(() => jest.restoreAllMocks());

const ignore = () => undefined;

/** The home tab of a user without records or sessions yet, as the app opens it. */
const homeTab = () => <RootStackNavigator firstRoute="ChatStack" />;

type Case = [
  what: string,
  shown: () => ReactElement,
  drawn: () => ReturnType<typeof screen.getByRole>,
  property: 'borderColor' | 'color',
  token: (palette: Palette) => string,
];

test.each<Case>([
  [
    'the home screen’s diary greeting card',
    homeTab,
    () => screen.getByRole('button', { name: 'Make your first record now' }),
    'borderColor',
    (palette) => palette.stroke.regular,
  ],
  [
    'the label of the tab shown',
    homeTab,
    () => screen.getByText('Home'),
    'color',
    (palette) => palette.icons.green,
  ],
  [
    'the chat composer’s field',
    () => (
      <ChatMessageInput
        onPressSend={ignore}
        onPressStartCall={ignore}
        isDisabled={false}
        callStatus={CALL_STATUS.INACTIVE}
      />
    ),
    () => screen.getByPlaceholderText('Type message...'),
    'borderColor',
    (palette) => palette.stroke.regular,
  ],
  [
    'a small button',
    () => <TextButton label="START" type="white" size="small" />,
    () => screen.getByRole('button', { name: 'START' }),
    'borderColor',
    (palette) => palette.stroke.regular,
  ],
])('%s is redrawn in the palette the system asks for', async (_, shown, drawn, property, token) => {
  renderWithApp(<MoreContrastProvider>{shown()}</MoreContrastProvider>);
  await waitFor(drawn);
  const colour = () => StyleSheet.flatten(drawn().props.style)[property];
  expect(colour()).toBe(token(designedPalette));

  systemContrastChanged(true);
  expect(colour()).toBe(token(moreContrastPalette));

  systemContrastChanged(false);
  expect(colour()).toBe(token(designedPalette));
});
