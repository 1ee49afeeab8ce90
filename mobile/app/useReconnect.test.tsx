import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { backendReachability } from '../core/backendReachability';
import { reconnectRequest } from '../core/reconnectRequest';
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
  backendReachability.answered();
});

function renderReconnect(isWaiting = true) {
  const reconnect = jest.fn();
  const refresh = jest.fn();
  const rendered = renderHook(
    ({ isWaiting: waiting }: { isWaiting: boolean }) =>
      useReconnect({ reconnect, refresh, isWaiting: waiting }),
    { initialProps: { isWaiting } },
  );
  return { reconnect, refresh, ...rendered };
}

test('tries when the device reports its network back, not while it stays connected', () => {
  const { reconnect } = renderReconnect();
  act(() => deviceNetwork.report(true));
  expect(reconnect).not.toHaveBeenCalled();

  act(() => deviceNetwork.report(false));
  act(() => deviceNetwork.report(true));
  expect(reconnect).toHaveBeenCalledTimes(1);
});

test('tries when a call gets an answer after calls got none, and when the person asks', () => {
  const { reconnect } = renderReconnect();
  act(() => backendReachability.answered());
  expect(reconnect).not.toHaveBeenCalled();

  act(() => backendReachability.noAnswer());
  act(() => backendReachability.noAnswer());
  expect(reconnect).not.toHaveBeenCalled();
  act(() => backendReachability.answered());
  expect(reconnect).toHaveBeenCalledTimes(1);

  act(() => reconnectRequest.ask());
  expect(reconnect).toHaveBeenCalledTimes(2);
});

test('reads the data again when the app comes to the front', () => {
  const { reconnect, refresh } = renderReconnect(false);
  act(() => appStateListeners.forEach((listener) => listener('background')));
  expect(refresh).not.toHaveBeenCalled();
  act(() => appStateListeners.forEach((listener) => listener('active')));
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(reconnect).not.toHaveBeenCalled();
});

test('tries every minute while something waits, and stops once nothing does', () => {
  jest.useFakeTimers();
  const { reconnect, rerender } = renderReconnect();
  act(() => jest.advanceTimersByTime(59_999));
  expect(reconnect).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  act(() => jest.advanceTimersByTime(60_000));
  expect(reconnect).toHaveBeenCalledTimes(2);

  rerender({ isWaiting: false });
  act(() => jest.advanceTimersByTime(180_000));
  expect(reconnect).toHaveBeenCalledTimes(2);
});

test('stops listening once unmounted', () => {
  const { reconnect, unmount } = renderReconnect();
  unmount();
  act(() => {
    deviceNetwork.report(false);
    deviceNetwork.report(true);
    backendReachability.noAnswer();
    backendReachability.answered();
    reconnectRequest.ask();
  });
  expect(reconnect).not.toHaveBeenCalled();
});
