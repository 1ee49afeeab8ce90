/**
 * The device's network state, in memory: what the app subscribed to, and a way for a test to
 * report the network gone or back, as the device does.
 */
type Listener = (state: { isConnected: boolean | null }) => void;

const listeners = new Set<Listener>();
let isConnected = true;

export const deviceNetwork = {
  report(connected: boolean) {
    isConnected = connected;
    listeners.forEach((listener) => listener({ isConnected }));
  },
  reset() {
    listeners.clear();
    isConnected = true;
  },
};

export const netInfoDouble = {
  __esModule: true,
  default: {
    // Like the library, a new listener hears the current state first.
    addEventListener(listener: Listener) {
      listeners.add(listener);
      listener({ isConnected });
      return () => listeners.delete(listener);
    },
  },
};
