import { createHash } from 'node:crypto';
import { askIdentityService, type IdentityService } from './identityService';

export type TokenVerifier = {
  /**
   * The Firebase uid of a valid ID token. Rejects with `IdentityUnavailableError` when the identity
   * service could not be asked in time, and with another error for any token it cannot accept.
   */
  verify(token: string): Promise<string>;
};

/** Verified tokens kept at most; beyond it the oldest go first. */
const CACHE_SIZE = 10_000;

/**
 * Verifies Firebase ID tokens for the service's project. A verified token is kept in memory until
 * it expires, so repeated calls with it cost no signature check and no round trip; a revoked token
 * therefore stays accepted by this process until it expires, as firebase-admin does by default.
 */
export function createTokenVerifier(identity: IdentityService): TokenVerifier {
  const verified = new Map<string, { uid: string; expiresAt: number }>();
  const checking = new Map<string, Promise<string>>();

  async function check(token: string, key: string): Promise<string> {
    const decoded = await askIdentityService(identity, (auth) => auth.verifyIdToken(token));
    if (verified.size >= CACHE_SIZE) verified.delete(verified.keys().next().value ?? '');
    verified.set(key, { uid: decoded.uid, expiresAt: decoded.exp * 1000 });
    return decoded.uid;
  }

  return {
    verify(token) {
      // Kept under a digest, so the cache holds no token itself.
      const key = createHash('sha256').update(token).digest('base64url');
      const known = verified.get(key);
      if (known && known.expiresAt > Date.now()) return Promise.resolve(known.uid);
      if (known) verified.delete(key);
      // Concurrent calls with one new token share one check.
      let pending = checking.get(key);
      if (!pending) {
        pending = check(token, key).finally(() => checking.delete(key));
        checking.set(key, pending);
      }
      return pending;
    },
  };
}
