import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { backendReachability } from '../core/backendReachability';
import { reconnectRequest } from '../core/reconnectRequest';
import { onNetworkBack } from './networkReturns';

/** How often the app tries again while something waits for the backend. */
const RECONNECT_INTERVAL_MS = 60_000;

type Reconnect = {
  /** Tries the backend again and sends what waits for it. */
  reconnect: () => void;
  /** Reads the user's data again: another device or tab may have changed it meanwhile. */
  refresh: () => void;
  /** Whether something waits for the backend: the minute's retry runs only then. */
  isWaiting: boolean;
};

/**
 * Calls `reconnect` whenever the backend may be reachable again: when the device reports its
 * network back, when any call gets an answer after calls got none (a backend that was down, or
 * a network that failed without the device noticing), when the person asks ("Try now"), and every
 * minute while `isWaiting`. Calls `refresh` when the app comes to the front.
 */
export function useReconnect({ reconnect, refresh, isWaiting }: Reconnect) {
  const latest = useRef({ reconnect, refresh });
  useEffect(() => {
    latest.current = { reconnect, refresh };
  });

  useEffect(() => {
    const tryAgain = () => latest.current.reconnect();
    const stopNetwork = onNetworkBack(tryAgain);
    const stopRequests = reconnectRequest.subscribe(tryAgain);
    let wasUnreachable = backendReachability.isUnreachable();
    const stopReachability = backendReachability.subscribe(() => {
      const isUnreachable = backendReachability.isUnreachable();
      if (wasUnreachable && !isUnreachable) tryAgain();
      wasUnreachable = isUnreachable;
    });
    const foreground = AppState.addEventListener('change', (status) => {
      if (status === 'active') latest.current.refresh();
    });
    return () => {
      stopNetwork();
      stopRequests();
      stopReachability();
      foreground.remove();
    };
  }, []);

  useEffect(() => {
    if (!isWaiting) return;
    const timer = setInterval(() => latest.current.reconnect(), RECONNECT_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [isWaiting]);
}
