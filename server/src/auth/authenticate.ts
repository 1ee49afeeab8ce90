import type { FastifyBaseLogger, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from '../http/HttpError';
import type { RateLimits } from '../http/rateLimits';
import { accountDeleted, type DeletedAccounts } from './deletedAccounts';
import { IdentityUnavailableError } from './identityService';
import type { TokenVerifier } from './tokenVerifier';

declare module 'fastify' {
  interface FastifyRequest {
    /** The Firebase uid of the caller; set on every authenticated route. */
    uid: string;
  }
}

export type Gate = { verifier: TokenVerifier; limits: RateLimits; deleted: DeletedAccounts };

/** Who is calling and from where, as far as the gate needs to know. */
export type Caller = {
  ip: string;
  log: FastifyBaseLogger;
  /** How many requests a refused token of this request counts as; one unless given. */
  countsAs?: number;
};

/**
 * The uid of a bare ID token, counted against that user's rate limit. Every reason a token is
 * refused (missing, malformed, expired, another project, a payload that is not even JSON, an
 * account deleted since it was issued) is a 401, counted against the caller's address; an
 * identity service that cannot be asked is a 503, so the app does not take a valid sign-in for a
 * broken one.
 */
export async function admit(
  { verifier, limits, deleted }: Gate,
  token: string | undefined,
  caller: Caller,
  missing = 'authorization token missing',
): Promise<string> {
  let uid: string;
  try {
    if (!token) throw new HttpError(401, missing);
    uid = await verifier.verify(token).catch((error: unknown) => {
      if (error instanceof IdentityUnavailableError) {
        throw new HttpError(503, 'the identity service is unavailable, please try again', {
          cause: error.cause ?? error.message,
        });
      }
      // Only the kind of failure: a message may quote part of the token.
      const code = error instanceof Error && 'code' in error ? error.code : 'unknown';
      caller.log.info({ code }, 'token refused');
      throw new HttpError(401, 'authorization token invalid');
    });
    if (await deleted.isDeleted(uid)) throw accountDeleted();
  } catch (error) {
    if (error instanceof HttpError && error.statusCode === 401)
      await limits.address(caller.ip, caller.countsAs);
    throw error;
  }
  await limits.user(uid);
  return uid;
}

/** A hook that admits the bare ID token of the `authorization` header. */
export function authenticate(gate: Gate) {
  return async (request: FastifyRequest, _reply: FastifyReply) => {
    request.uid = await admit(gate, request.headers.authorization, request);
  };
}
