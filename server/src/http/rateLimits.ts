import { isIPv6 } from 'node:net';
import { HttpError } from './HttpError';

const WINDOW_MS = 60_000;
/** Counters kept at most; beyond it expired ones go first, then the oldest. */
const MAX_KEYS = 100_000;

export type RateLimits = {
  /** Counts one request of the user; a 429 once the user is over the limit. */
  user(uid: string): void;
  /** Counts one request without a valid token from the address; a 429 once it is over the limit. */
  address(ip: string): void;
};

/**
 * The first four groups of an IPv6 address: one subscriber usually holds a whole /64, so counting
 * single addresses would let one client count as millions. IPv4 addresses count one by one.
 */
export function addressKey(ip: string): string {
  const plain = ip.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '');
  if (!isIPv6(plain)) return plain;
  const [head = '', tail] = plain.toLowerCase().split('::');
  const headGroups = head ? head.split(':') : [];
  const tailGroups = tail ? tail.split(':') : [];
  const missing = 8 - headGroups.length - tailGroups.length;
  const groups = [...headGroups, ...Array<string>(Math.max(missing, 0)).fill('0'), ...tailGroups];
  return `${groups
    .slice(0, 4)
    .map((group) => group.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

/**
 * Fixed one-minute windows per key, in this process: requests of a signed-in user count against
 * the user wherever they come from; requests without a valid token against their address.
 */
export function createRateLimits(perMinute: number): RateLimits {
  const windows = new Map<string, { count: number; endsAt: number }>();

  function makeRoom(now: number) {
    for (const [key, window] of windows) if (window.endsAt <= now) windows.delete(key);
    for (const key of windows.keys()) {
      if (windows.size < MAX_KEYS) break;
      windows.delete(key);
    }
  }

  function take(key: string) {
    const now = Date.now();
    let window = windows.get(key);
    if (!window || window.endsAt <= now) {
      windows.delete(key);
      if (windows.size >= MAX_KEYS) makeRoom(now);
      window = { count: 0, endsAt: now + WINDOW_MS };
      windows.set(key, window);
    }
    window.count += 1;
    if (window.count <= perMinute) return;
    const seconds = Math.max(1, Math.ceil((window.endsAt - now) / 1000));
    throw new HttpError(429, `rate limit exceeded, retry in ${seconds} seconds`, {
      headers: { 'retry-after': String(seconds) },
    });
  }

  return {
    user: (uid) => take(`user:${uid}`),
    address: (ip) => take(`address:${addressKey(ip)}`),
  };
}
