import { isIPv6 } from 'node:net';
import {
  RateLimiterMemory,
  RateLimiterRedis,
  RateLimiterRes,
  type RateLimiterAbstract,
} from 'rate-limiter-flexible';
import type { SharedCounts } from '../redis/openRedis';
import { HttpError } from './HttpError';

const WINDOW_SECONDS = 60;

export type RateLimits = {
  /** Counts one request of the user; a 429 once the user is over the limit. */
  user(uid: string): Promise<void>;
  /**
   * Counts one request without a valid token from the address, or `requests` of them; a 429 once
   * it is over the limit.
   */
  address(ip: string, requests?: number): Promise<void>;
  /** A 429 for an address that has spent its limit, without counting this request. */
  refuseSpentAddress(ip: string): Promise<void>;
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

/** The answer to a request over its limit: when the caller may try again, in whole seconds. */
function refusal(msBeforeNext: number): HttpError {
  const seconds = Math.max(1, Math.ceil(msBeforeNext / 1000));
  return new HttpError(429, `rate limit exceeded, retry in ${seconds} seconds`, {
    headers: { 'retry-after': String(seconds) },
  });
}

/** The counts kept in this process while Redis is away, telling each time it has to step in. */
class LocalStandIn extends RateLimiterMemory {
  constructor(
    options: ConstructorParameters<typeof RateLimiterMemory>[0],
    private readonly onUse: () => void,
  ) {
    super(options);
  }

  override consume(...args: Parameters<RateLimiterMemory['consume']>) {
    this.onUse();
    return super.consume(...args);
  }

  override get(...args: Parameters<RateLimiterMemory['get']>) {
    this.onUse();
    return super.get(...args);
  }
}

/** Limits of `perMinute` requests, each counted by the limiter that `limiter` picks for it. */
function limitsIn(limiter: () => RateLimiterAbstract, perMinute: number): RateLimits {
  async function take(key: string, requests = 1) {
    try {
      await limiter().consume(key, requests);
    } catch (refused) {
      if (refused instanceof RateLimiterRes) throw refusal(refused.msBeforeNext);
      throw refused;
    }
  }

  return {
    user: (uid) => take(`user:${uid}`),
    address: (ip, requests) => take(`address:${addressKey(ip)}`, requests),
    async refuseSpentAddress(ip) {
      const spent = await limiter().get(`address:${addressKey(ip)}`);
      if (spent && spent.consumedPoints >= perMinute) throw refusal(spent.msBeforeNext);
    },
  };
}

/**
 * One-minute windows per key: requests of a signed-in user count against the user wherever they
 * come from; requests without a valid token against their address. Counted in this process, or in
 * Redis when `shared` is given, so that every process counts against the same budget; while Redis
 * is away each process counts on its own, without asking Redis until it answers again.
 */
export function createRateLimits(perMinute: number, shared?: SharedCounts): RateLimits {
  const window = { points: perMinute, duration: WINDOW_SECONDS };
  if (!shared) {
    const inMemory = new RateLimiterMemory(window);
    return limitsIn(() => inMemory, perMinute);
  }
  const standIn = new LocalStandIn(window, shared.countingLocally);
  const inRedis = new RateLimiterRedis({
    ...window,
    storeClient: shared.client,
    keyPrefix: `${shared.keyPrefix}rate`,
    rejectIfRedisNotReady: true,
    insuranceLimiter: standIn,
  });
  return limitsIn(() => (shared.isAnswering() ? inRedis : standIn), perMinute);
}
