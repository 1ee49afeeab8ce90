import type { FastifyError, FastifyInstance } from 'fastify';
import { failure } from './envelope';
import { HttpError } from './HttpError';

function statusOf(error: FastifyError): number {
  const status = error.statusCode;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

/**
 * Turns every failure into the envelope. Client errors, and server errors raised on purpose as an
 * HttpError (an upstream service that failed), carry their message; anything else is a fault of
 * the server: logged in full, answered without detail.
 */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = statusOf(error);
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
