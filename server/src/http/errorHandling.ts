import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type {
  FastifyBaseLogger,
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
} from 'fastify';
import { databaseUnavailable, isDatabaseUnavailable } from '../db/databaseUnavailable';
import { isStorageFailure, storageFailure } from '../db/storageFailure';
import { failure } from './envelope';
import { HttpError } from './HttpError';
import { securityHeaders } from './securityHeaders';

function statusOf(error: FastifyError): number {
  const status = error.statusCode;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

/**
 * The failure as the caller should see it: a database that cannot be reached, or that cannot
 * store anything (a full or failing disk), is a 503 that says so.
 */
export function asCallerError(error: unknown): unknown {
  if (error instanceof HttpError) return error;
  if (isDatabaseUnavailable(error)) return databaseUnavailable(error);
  return isStorageFailure(error) ? storageFailure(error) : error;
}

/** The status and message that answer a failure (as `asCallerError` gives it), logged as it deserves. */
export function answerTo(
  error: unknown,
  log: FastifyBaseLogger,
): { status: number; message: string } {
  const status = statusOf(error as FastifyError);
  if (status >= 500 && error instanceof HttpError) {
    log.warn({ status, cause: String(error.cause ?? '') }, error.message);
    return { status, message: error.message };
  }
  if (status >= 500) {
    log.error({ err: error }, 'request failed');
    return { status, message: 'internal server error' };
  }
  return { status, message: (error as FastifyError).message };
}

/**
 * Turns every failure into the envelope. Client errors, and server errors raised on purpose as an
 * HttpError (an upstream service or the database that failed), carry their message; anything else
 * is a fault of the server: logged in full, answered without detail.
 */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((raised: FastifyError, request, reply) => {
    const error = asCallerError(raised);
    if (error instanceof HttpError) reply.headers(error.headers);
    const { status, message } = answerTo(error, request.log);
    return reply.status(status).send(failure(message));
  });
  app.setNotFoundHandler((request, reply) => reply.status(404).send(failure('route not found')));
}

/** What the caller hears of a request the router or the HTTP parser could not take. */
const frameworkMessages: Readonly<Record<string, string>> = {
  FST_ERR_BAD_URL: 'the address is not valid',
  FST_ERR_MAX_PARAM_LENGTH: 'the address is too long',
  ERR_HTTP_REQUEST_TIMEOUT: 'the request took too long to arrive',
  HPE_HEADER_OVERFLOW: 'the request headers are too large',
};

/**
 * Refusals by the router (an address that does not decode, an identifier longer than any route
 * takes), which answer before any hook has run: they carry the envelope and the headers too.
 */
export function frameworkErrors(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
) {
  const status = error.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 414 : 400;
  return reply
    .headers(securityHeaders)
    .status(status)
    .send(failure(frameworkMessages[error.code] ?? 'the request is not valid'));
}

/**
 * Requests the HTTP parser refuses, or that take too long to arrive: answered on the bare socket,
 * which is closed after, with the envelope and the headers of every answer.
 */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    const status =
      error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? 408
        : error.code === 'HPE_HEADER_OVERFLOW'
          ? 431
          : 400;
    const body = JSON.stringify(
      failure(frameworkMessages[error.code ?? ''] ?? 'the request is malformed'),
    );
    const headers = Object.entries({
      ...securityHeaders,
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(Buffer.byteLength(body)),
      connection: 'close',
    }).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${headers.join('')}\r\n${body}`);
  }
  socket.destroy(error);
}
