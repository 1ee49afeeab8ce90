import { useSyncExternalStore } from 'react';

/**
 * Whether the backend answered the latest call that came back: any answer, even an error status,
 * means it can be reached; a call that got none (no network, a time-out) means it cannot.
 */
let isUnreachable = false;
const listeners = new Set<() => void>();

function set(next: boolean) {
  if (next === isUnreachable) return;
  isUnreachable = next;
  listeners.forEach((listener) => listener());
}

export const backendReachability = {
  answered: () => set(false),
  noAnswer: () => set(true),
  isUnreachable: () => isUnreachable,
  /** Calls `listener` whenever the backend becomes reachable or unreachable; gives the unsubscribe. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Whether the latest call that came back got no answer from the backend. */
export function useIsBackendUnreachable(): boolean {
  return useSyncExternalStore(backendReachability.subscribe, backendReachability.isUnreachable);
}
