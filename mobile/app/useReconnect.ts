import NetInfo from '@react-native-community/netinfo';
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/** How often the app tries again while something waits for the backend. */
const RECONNECT_INTERVAL_MS = 60_000;

/**
 * Calls `reconnect` whenever the backend may be reachable again: when the device reports its
 * network back, when the app comes to the foreground, and every minute while `isWaiting`.
 */
export function useReconnect(reconnect: () => void, isWaiting: boolean) {
  const latest = useRef(reconnect);
  useEffect(() => {
    latest.current = reconnect;
  });

  useEffect(() => {
    let wasConnected: boolean | null = null;
    const stopNetInfo = NetInfo.addEventListener(({ isConnected }) => {
      if (isConnected === true && wasConnected === false) latest.current();
      wasConnected = isConnected;
    });
    const foreground = AppState.addEventListener('change', (status) => {
      if (status === 'active') latest.current();
    });
    return () => {
      stopNetInfo();
      foreground.remove();
    };
  }, []);

  useEffect(() => {
    if (!isWaiting) return;
    const timer = setInterval(() => latest.current(), RECONNECT_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [isWaiting]);
}
