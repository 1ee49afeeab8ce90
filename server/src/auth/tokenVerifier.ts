import { createHash, randomUUID } from 'node:crypto';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

export type TokenVerifier = {
  /**
   * The Firebase uid of a valid ID token. Rejects with `IdentityUnavailableError` when the identity
   * service could not be asked in time, and with another error for any token it cannot accept.
   */
  verify(token: string): Promise<string>;
  close(): Promise<void>;
};

/** The identity service could not be reached, failed, or did not answer in time. */
export class IdentityUnavailableError extends Error {}

/** Verified tokens kept at most; beyond it the oldest go first. */
const CACHE_SIZE = 10_000;

const unavailableCodes = new Set([
  'app/network-error',
  'app/network-timeout',
  'auth/internal-error',
]);

/**
 * Whether firebase-admin failed to ask the identity service rather than refused the token. A
 * failed fetch of the signing keys comes back as an argument error: only its message tells.
 */
function isUnavailable(error: unknown): boolean {
  if (!(error instanceof Error) || !('code' in error)) return false;
  const code = String(error.code);
  if (unavailableCodes.has(code)) return true;
  return (
    code === 'auth/argument-error' &&
    /^Error (fetching public keys|while making request)/.test(error.message)
  );
}

/**
 * Verifies Firebase ID tokens for one project. A verified token is kept in memory until it
 * expires, so repeated calls with it cost no signature check and no round trip; a revoked token
 * therefore stays accepted by this process until it expires, as firebase-admin does by default.
 * firebase-admin reads the emulator's address from the environment, so in emulator mode it is set
 * there.
 */
export function createTokenVerifier({
  projectId,
  authEmulatorHost,
  timeoutMs,
}: {
  projectId: string;
  authEmulatorHost: string | undefined;
  timeoutMs: number;
}): TokenVerifier {
  if (authEmulatorHost) process.env.FIREBASE_AUTH_EMULATOR_HOST = authEmulatorHost;
  else delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
  const app = initializeApp({ projectId }, `mirel-${randomUUID()}`);
  const auth = getAuth(app);
  const verified = new Map<string, { uid: string; expiresAt: number }>();
  const checking = new Map<string, Promise<string>>();

  async function check(token: string, key: string): Promise<string> {
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () => reject(new IdentityUnavailableError('the identity service did not answer in time')),
        timeoutMs,
      );
    });
    try {
      const decoded = await Promise.race([auth.verifyIdToken(token), late]);
      if (verified.size >= CACHE_SIZE) verified.delete(verified.keys().next().value ?? '');
      verified.set(key, { uid: decoded.uid, expiresAt: decoded.exp * 1000 });
      return decoded.uid;
    } catch (error) {
      if (isUnavailable(error)) {
        throw new IdentityUnavailableError('the identity service failed', { cause: error });
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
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
    close: () => deleteApp(app),
  };
}
