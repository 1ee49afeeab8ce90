import { randomUUID } from 'node:crypto';
import type { Config } from '../src/config';

export type LimitStore = {
  kind: 'memory' | 'redis';
  /** The settings of a server that counts here, apart from every other test server. */
  settings(): Partial<Config>;
};

const memory: LimitStore = { kind: 'memory', settings: () => ({}) };

/** One shared Redis; each server counts under keys of its own, so files run in parallel. */
function redis(url: string): LimitStore {
  return {
    kind: 'redis',
    settings: () => ({ redisUrl: url, redisKeyPrefix: `mirel-test-${randomUUID()}:` }),
  };
}

/** In memory always; in Redis as well when TEST_REDIS_URL names one to use. */
export const limitStores: LimitStore[] = [
  memory,
  ...(process.env.TEST_REDIS_URL ? [redis(process.env.TEST_REDIS_URL)] : []),
];
