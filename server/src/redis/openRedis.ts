import type { FastifyBaseLogger } from 'fastify';
import { Redis } from 'ioredis';

/** A command Redis has not answered in this time counts as Redis being away. */
const COMMAND_TIMEOUT_MS = 250;
const CONNECT_TIMEOUT_MS = 2_000;
/** The longest wait between two attempts to reach Redis again. */
const MAX_RECONNECT_DELAY_MS = 2_000;
/** While Redis is away, how often it is asked whether it answers again. */
const PROBE_INTERVAL_MS = 1_000;

export type SharedCounts = {
  client: Redis;
  /** Prefix of every key this server writes. */
  keyPrefix: string;
  /**
   * Whether counts go to Redis: false from the first command it did not answer in time until it
   * answers a check again. Meanwhile counts are kept in this process without asking Redis, so
   * that no request waits out the command time-out once more.
   */
  isAnswering(): boolean;
  /**
   * Called when a count had to be kept in this process instead: the first call of an outage
   * logs one warning, the rest stay silent until Redis answers again.
   */
  countingLocally(): void;
  close(): Promise<void>;
};

/**
 * A connection to the Redis that the server's processes count in. Commands never wait for a
 * connection: while Redis is away they fail at once (or after a short time-out when it is slow),
 * so that the caller counts in this process meanwhile; reconnecting goes on by itself.
 */
export async function openRedis(
  url: string,
  keyPrefix: string,
  log: FastifyBaseLogger,
): Promise<SharedCounts> {
  const client = new Redis(url, {
    lazyConnect: true,
    enableOfflineQueue: false,
    maxRetriesPerRequest: 0,
    commandTimeout: COMMAND_TIMEOUT_MS,
    connectTimeout: CONNECT_TIMEOUT_MS,
    retryStrategy: (attempt) => Math.min(attempt * 100, MAX_RECONNECT_DELAY_MS),
  });
  let isAway = false;
  let isClosed = false;
  const back = () => {
    if (!isAway) return;
    isAway = false;
    log.info('Redis is back: limits count in Redis again');
  };
  // A slow Redis keeps its connection, so no reconnection tells when it answers again: ask it.
  const probe = () => {
    setTimeout(() => {
      if (isAway && !isClosed) client.ping().then(back, probe);
    }, PROBE_INTERVAL_MS).unref();
  };
  const away = (reason: string) => {
    if (isAway) return;
    isAway = true;
    log.warn({ reason }, 'Redis is unavailable: limits count in this process until it is back');
    probe();
  };
  client.on('error', (error: Error & { code?: string }) => away(error.code ?? error.message));
  client.on('ready', back);
  // A Redis that is away at start is not fatal: the server counts locally until it can reach it.
  await client.connect().catch(() => undefined);
  return {
    client,
    keyPrefix,
    isAnswering: () => !isAway,
    countingLocally: () => away('no answer in time'),
    async close() {
      isClosed = true;
      client.disconnect();
    },
  };
}
