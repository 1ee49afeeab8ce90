import type { FastifyBaseLogger } from 'fastify';
import type { DeletedAccounts } from '../auth/deletedAccounts';

/** How often the accounts of the live calls are looked up among the deleted ones. */
const CHECK_EVERY_MS = 1000;

export type LiveCalls = {
  /** Counts a started call of the user as live until the returned function is called. */
  add(uid: string, end: () => void): () => void;
  /** Stops looking; the process is closing. */
  close(): void;
};

/**
 * The live calls of this process by their user. While any is live, their accounts are looked up
 * among the deleted ones, all at once, every `CHECK_EVERY_MS`: a call whose account was deleted,
 * by this process or another, ends then.
 */
export function liveCalls(deleted: DeletedAccounts, log: FastifyBaseLogger): LiveCalls {
  const byUser = new Map<string, Set<() => void>>();
  let timer: NodeJS.Timeout | undefined;
  let isClosed = false;

  async function check() {
    try {
      for (const uid of await deleted.deletedAmong([...byUser.keys()])) {
        for (const end of byUser.get(uid) ?? []) end();
      }
    } catch (error) {
      // The next look finds them.
      log.warn({ err: error }, 'could not look up the accounts of the live calls');
    }
    timer = undefined;
    schedule();
  }

  function schedule() {
    if (timer || isClosed || byUser.size === 0) return;
    timer = setTimeout(() => void check(), CHECK_EVERY_MS);
    timer.unref();
  }

  return {
    add(uid, end) {
      const ends = byUser.get(uid) ?? new Set();
      ends.add(end);
      byUser.set(uid, ends);
      schedule();
      return () => {
        ends.delete(end);
        if (ends.size === 0 && byUser.get(uid) === ends) byUser.delete(uid);
      };
    },
    close() {
      isClosed = true;
      clearTimeout(timer);
    },
  };
}
