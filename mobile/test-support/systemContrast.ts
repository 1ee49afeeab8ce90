import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

/**
 * Tells the app, as the system does, that "Increase Contrast" was switched on or off. The test
 * spies on `AccessibilityInfo.addEventListener` before the app subscribes.
 */
export function systemContrastChanged(isOn: boolean) {
  // The mock's type knows only the first of the method's overloads.
  const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
    string,
    (isOn: boolean) => void,
  ][];
  const [, listener] = calls.findLast(([event]) => event === 'darkerSystemColorsChanged')!;
  act(() => listener(isOn));
}
