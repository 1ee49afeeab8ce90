import { randomUUID } from 'node:crypto';
import type { SharedCounts } from '../redis/openRedis';

/** The place of one live call among its user's calls at once. */
export type CallSlot = {
  /** Frees the place; the call has ended. Safe to call more than once. */
  release(): Promise<void>;
};

export type CallSlots = {
  /** A place for one more call of the user, or undefined when they hold all of theirs. */
  take(uid: string): Promise<CallSlot | undefined>;
};

/** A place freed by `release`, the first time it is freed. */
function once(release: () => Promise<void>): CallSlot {
  let isReleased = false;
  return {
    async release() {
      if (isReleased) return;
      isReleased = true;
      await release();
    },
  };
}

/** The calls of each user in this process. */
function localSlots(perUser: number): CallSlots {
  const live = new Map<string, number>();
  return {
    async take(uid) {
      const calls = live.get(uid) ?? 0;
      if (calls >= perUser) return undefined;
      live.set(uid, calls + 1);
      return once(async () => {
        const left = (live.get(uid) ?? 1) - 1;
        if (left > 0) live.set(uid, left);
        else live.delete(uid);
      });
    },
  };
}

// Each user's calls are a sorted set of leases scored by when they expire, on Redis's own clock
// so that the processes' clocks need not agree. Expired leases are dropped before counting.
const NOW_MS = `local now = redis.call('TIME')
local nowMs = tonumber(now[1]) * 1000 + math.floor(tonumber(now[2]) / 1000)
`;
const TAKE = `${NOW_MS}redis.call('ZREMRANGEBYSCORE', KEYS[1], '-inf', nowMs)
if redis.call('ZCARD', KEYS[1]) >= tonumber(ARGV[1]) then return 0 end
redis.call('ZADD', KEYS[1], nowMs + tonumber(ARGV[2]), ARGV[3])
redis.call('PEXPIRE', KEYS[1], ARGV[2])
return 1`;
const RENEW = `${NOW_MS}redis.call('ZADD', KEYS[1], nowMs + tonumber(ARGV[1]), ARGV[2])
redis.call('PEXPIRE', KEYS[1], ARGV[1])
return 1`;

/** How often freeing a place in Redis is tried again while Redis does not answer. */
const FREE_RETRY_MS = 1_000;

/**
 * The calls of each user across every process, as leases in Redis: a live call renews its lease
 * three times per lease time, and a call whose process died frees its place when its lease
 * expires. While Redis is away, calls are counted in this process instead.
 */
function sharedSlots(perUser: number, leaseMs: number, shared: SharedCounts): CallSlots {
  const local = localSlots(perUser);
  const { client } = shared;
  // A place that Redis cannot free now is freed once it answers again, unless its lease has
  // expired first.
  const free = (key: string, lease: string, until = Date.now() + leaseMs): Promise<void> =>
    client.zrem(key, lease).then(
      () => undefined,
      () => {
        shared.countingLocally();
        if (Date.now() < until)
          setTimeout(() => void free(key, lease, until), FREE_RETRY_MS).unref();
      },
    );
  return {
    async take(uid) {
      if (!shared.isAnswering()) return local.take(uid);
      const key = `${shared.keyPrefix}calls:${uid}`;
      const lease = randomUUID();
      let isTaken: unknown;
      try {
        isTaken = await client.eval(TAKE, 1, key, perUser, leaseMs, lease);
      } catch {
        shared.countingLocally();
        // A command that timed out may still be carried out once Redis answers again, and hold a
        // place there that this call never uses: the call frees it as well, with its own place
        // here. Commands are carried out in order, so the freeing comes after the taking.
        const taken = await local.take(uid);
        if (!taken) {
          void free(key, lease);
          return undefined;
        }
        return once(() => Promise.all([taken.release(), free(key, lease)]).then(() => undefined));
      }
      if (isTaken !== 1) return undefined;
      // A renewal that fails leaves the lease to expire; the next one that reaches Redis restores it.
      const renewal = setInterval(() => {
        client.eval(RENEW, 1, key, leaseMs, lease).catch(() => shared.countingLocally());
      }, leaseMs / 3);
      renewal.unref();
      return once(() => {
        clearInterval(renewal);
        return free(key, lease);
      });
    },
  };
}

/** How many calls each user holds at once: in this process, or in Redis when it is shared. */
export function createCallSlots(
  perUser: number,
  leaseMs: number,
  shared: SharedCounts | undefined,
): CallSlots {
  return shared ? sharedSlots(perUser, leaseMs, shared) : localSlots(perUser);
}
