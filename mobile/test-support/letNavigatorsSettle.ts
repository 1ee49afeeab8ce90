import { act } from '@testing-library/react-native';

/**
 * Lets the timers that navigators and modal screens start when they mount run inside act, so
 * that their updates are part of the test rather than warnings after it.
 */
export function letNavigatorsSettle(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}
