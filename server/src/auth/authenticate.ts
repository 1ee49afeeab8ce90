import type { FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from '../http/HttpError';
import type { TokenVerifier } from './tokenVerifier';

declare module 'fastify' {
  interface FastifyRequest {
    /** The Firebase uid of the caller; set on every authenticated route. */
    uid: string;
  }
}

/**
 * A hook that accepts the bare ID token of the `authorization` header. Every
 * reason a token is refused (malformed, expired, another project, a payload
 * that is not even JSON) is a 401.
 */
export function authenticate(verifier: TokenVerifier) {
  return async (request: FastifyRequest, _reply: FastifyReply) => {
    const token = request.headers.authorization;
    if (!token) throw new HttpError(401, 'authorization token missing');
    try {
      request.uid = await verifier.verify(token);
    } catch (error) {
      // Only the kind of failure: a message may quote part of the token.
      const code = error instanceof Error && 'code' in error ? error.code : 'unknown';
      request.log.info({ code }, 'token refused');
      throw new HttpError(401, 'authorization token invalid');
    }
  };
}
