import type { FastifyError, FastifyInstance } from 'fastify';
import { databaseUnavailable, isDatabaseUnavailable } from '../db/databaseUnavailable';
import { failure } from './envelope';
import { HttpError } from './HttpError';

function statusOf(error: FastifyError): number {
  const status = error.statusCode;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

/** The failure as the caller should see it: a database that cannot be reached is a 503. */
export function asCallerError(error: unknown): unknown {
  return !(error instanceof HttpError) && isDatabaseUnavailable(error)
    ? databaseUnavailable(error)
    : error;
}

/**
 * Turns every failure into the envelope. Client errors, and server errors raised on purpose as an
 * HttpError (an upstream service or the database that failed), carry their message; anything else
 * is a fault of the server: logged in full, answered without detail.
 */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((raised: FastifyError, request, reply) => {
    const error = asCallerError(raised) as FastifyError;
    const status = statusOf(error);
    if (error instanceof HttpError) reply.headers(error.headers);
    if (status >= 500 && error instanceof HttpError) {
      request.log.warn({ status, cause: String(error.cause ?? '') }, error.message);
      return reply.status(status).send(failure(error.message));
    }
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      return reply.status(status).send(failure('internal server error'));
    }
    return reply.status(status).send(failure(error.message));
  });
  app.setNotFoundHandler((request, reply) => reply.status(404).send(failure('route not found')));
}
