import { randomUUID } from 'node:crypto';
import type { Config } from '../src/config';

export type LimitStore = {
  kind: 'memory' | 'redis';
  /** The settings of a server that counts here, apart from every other test server. */
  settings(): Partial<Config>;
  /** The same, as the environment of a server process. */
  environment(): Record<string, string>;
};

const memory: LimitStore = { kind: 'memory', settings: () => ({}), environment: () => ({}) };

/** One shared Redis; each server counts under keys of its own, so files run in parallel. */
function redis(url: string): LimitStore {
  const keyPrefix = () => `mirel-test-${randomUUID()}:`;
  return {
    kind: 'redis',
    settings: () => ({ redisUrl: url, redisKeyPrefix: keyPrefix() }),
    environment: () => ({ REDIS_URL: url, REDIS_KEY_PREFIX: keyPrefix() }),
  };
}

/** In memory always; in Redis as well when TEST_REDIS_URL names one to use. */
export const limitStores: LimitStore[] = [
  memory,
  ...(process.env.TEST_REDIS_URL ? [redis(process.env.TEST_REDIS_URL)] : []),
];
