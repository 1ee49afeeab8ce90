import { HttpError } from '../http/HttpError';

/** Socket failures on the way to the database server. */
const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
]);

/**
 * Postgres states that mean the server went away or cannot take the connection: the connection
 * exceptions (class 08), a terminated or shutting-down backend, too many connections.
 */
const postgresStates = /^(08...|57P0[1-3]|53300)$/;

/** What pg says, without a code, when a connection breaks or cannot be made in time. */
const brokenConnection =
  /^(Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error)/;

/** Whether the error says that the database cannot be reached now, rather than that a query failed. */
export function isDatabaseUnavailable(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (error instanceof AggregateError && error.errors.some(isDatabaseUnavailable)) return true;
  const code = 'code' in error && typeof error.code === 'string' ? error.code : '';
  return socketCodes.has(code) || postgresStates.test(code) || brokenConnection.test(error.message);
}

export const databaseUnavailable = (cause?: unknown) =>
  new HttpError(503, 'database unavailable', { cause });
