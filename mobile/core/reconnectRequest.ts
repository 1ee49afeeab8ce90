/**
 * A person's "Try now": asks whoever reconnects the app to try the backend at once. Kept apart
 * from the reconnecting itself, so that the line that offers it needs nothing of the loader.
 */
const listeners = new Set<() => void>();

export const reconnectRequest = {
  ask: () => listeners.forEach((listener) => listener()),
  /** Calls `listener` at every request; gives the unsubscribe. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
