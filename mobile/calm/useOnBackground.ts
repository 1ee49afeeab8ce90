import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/** Calls `onLeave` whenever the app goes to the background (or the page is hidden). */
export function useOnBackground(onLeave: () => void): void {
  const latest = useRef(onLeave);
  useEffect(() => {
    latest.current = onLeave;
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status !== 'active') latest.current();
    });
    return () => subscription.remove();
  }, []);
}
