import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { ChatMessageInput } from '../chat/ChatMessageInput';
import { DiaryGreetingButton } from '../home/DiaryGreetingButton';
import { CALL_STATUS } from '../voice/callStatus';
import { MoreContrastProvider } from './contrast/MoreContrast';
import { designedPalette, moreContrastPalette } from './contrast/palettes';
import { TextButton } from './TextButton';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(false);
  jest.spyOn(AccessibilityInfo, 'addEventListener');
});
afterEach(() => jest.restoreAllMocks());

/** Tells the app, as the system does, that "Increase Contrast" was switched on or off. */
function systemContrastChanged(isOn: boolean) {
  // The mock's type knows only the first of the method's overloads.
  const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
    string,
    (isOn: boolean) => void,
  ][];
  const [, listener] = calls.findLast(([event]) => event === 'darkerSystemColorsChanged')!;
  act(() => listener(isOn));
}

const ignore = () => undefined;

test.each<[string, () => ReactElement, () => ReturnType<typeof screen.getByRole>]>([
  [
    'the home greeting card',
    () => <DiaryGreetingButton onPress={ignore} />,
    () => screen.getByRole('button', { name: 'Make your first record now' }),
  ],
  [
    'the chat composer’s field',
    () => (
      <ChatMessageInput
        onPressSend={ignore}
        onPressStartCall={ignore}
        disable={false}
        callStatus={CALL_STATUS.INACTIVE}
      />
    ),
    () => screen.getByPlaceholderText('Type message...'),
  ],
  [
    'a small button',
    () => <TextButton label="START" type="white" size="small" />,
    () => screen.getByRole('button', { name: 'START' }),
  ],
])('%s redraws its border in the palette the system asks for', async (_, piece, drawn) => {
  render(<MoreContrastProvider>{piece()}</MoreContrastProvider>);
  await act(async () => {});
  const borderColor = () => StyleSheet.flatten(drawn().props.style).borderColor;
  expect(borderColor()).toBe(designedPalette.stroke.regular);

  systemContrastChanged(true);
  expect(borderColor()).toBe(moreContrastPalette.stroke.regular);

  systemContrastChanged(false);
  expect(borderColor()).toBe(designedPalette.stroke.regular);
});
