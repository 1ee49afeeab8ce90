import type { OnNetworkBack } from './networkReturns.types';

/**
 * The browser fires `online` for every return of its network. The network library reads
 * `navigator.onLine` only when its own change event is handled, by which time a short loss may
 * be over: a loss and a return then read as connected twice, and the return is missed.
 */
export const onNetworkBack: OnNetworkBack = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
};
