import { HttpError } from '../http/HttpError';

/**
 * SQLite's codes, extended ones included (`SQLITE_IOERR_WRITE`), for storage that cannot take a
 * write: a full disk, a failing one, a database still locked by another writer once the busy
 * time-out has passed, a file that has become read-only.
 */
const sqliteCodes = /^SQLITE_(FULL|IOERR|BUSY|LOCKED|READONLY)(_|$)/;

/**
 * Their Postgres counterparts: disk full, out of memory, an I/O error, a lock not had in time, a
 * server that takes no writes (a standby after a failover).
 */
const postgresStates = new Set(['53100', '53200', '58030', '55P03', '25006']);

/** Whether the error says that the database is there but cannot store anything now. */
export function isStorageFailure(error: unknown): boolean {
  if (!(error instanceof Error) || !('code' in error) || typeof error.code !== 'string') {
    return false;
  }
  return sqliteCodes.test(error.code) || postgresStates.has(error.code);
}

export const STORAGE_FAILING =
  'the database cannot save anything right now, please try again later';

export const storageFailure = (cause?: unknown) => new HttpError(503, STORAGE_FAILING, { cause });
