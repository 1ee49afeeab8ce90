import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { deviceNetwork } from '../test-support/fakeNetInfo';
import { useReconnect } from './useReconnect';

let appStateListeners: ((status: AppStateStatus) => void)[] = [];
beforeEach(() => {
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => {} };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('tries when the device reports its network back, not while it stays connected', () => {
  const reconnect = jest.fn();
  renderHook(() => useReconnect(reconnect, true));
  act(() => deviceNetwork.report(true));
  expect(reconnect).not.toHaveBeenCalled();

  act(() => deviceNetwork.report(false));
  act(() => deviceNetwork.report(true));
  expect(reconnect).toHaveBeenCalledTimes(1);
});

test('tries when the app comes to the foreground', () => {
  const reconnect = jest.fn();
  renderHook(() => useReconnect(reconnect, false));
  act(() => appStateListeners.forEach((listener) => listener('background')));
  expect(reconnect).not.toHaveBeenCalled();
  act(() => appStateListeners.forEach((listener) => listener('active')));
  expect(reconnect).toHaveBeenCalledTimes(1);
});

test('tries every minute while something waits, and stops once nothing does', () => {
  jest.useFakeTimers();
  const reconnect = jest.fn();
  const { rerender } = renderHook(
    ({ isWaiting }: { isWaiting: boolean }) => useReconnect(reconnect, isWaiting),
    {
      initialProps: { isWaiting: true },
    },
  );
  act(() => jest.advanceTimersByTime(59_999));
  expect(reconnect).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  act(() => jest.advanceTimersByTime(60_000));
  expect(reconnect).toHaveBeenCalledTimes(2);

  rerender({ isWaiting: false });
  act(() => jest.advanceTimersByTime(180_000));
  expect(reconnect).toHaveBeenCalledTimes(2);
});
