import { randomUUID } from 'node:crypto';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth, type Auth } from 'firebase-admin/auth';

/** The identity service could not be reached, failed, or did not answer in time. */
export class IdentityUnavailableError extends Error {}

export type IdentityService = {
  auth: Auth;
  /** How long one call of the identity service may take. */
  timeoutMs: number;
  close(): Promise<void>;
};

/**
 * The project's Firebase Authentication, through one firebase-admin app shared by the token checks
 * and the account deletions. firebase-admin reads the emulator's address from the environment, so
 * in emulator mode it is set there.
 */
export function openIdentityService({
  projectId,
  authEmulatorHost,
  timeoutMs,
}: {
  projectId: string;
  authEmulatorHost: string | undefined;
  timeoutMs: number;
}): IdentityService {
  if (authEmulatorHost) process.env.FIREBASE_AUTH_EMULATOR_HOST = authEmulatorHost;
  else delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
  const app = initializeApp({ projectId }, `mirel-${randomUUID()}`);
  return { auth: getAuth(app), timeoutMs, close: () => deleteApp(app) };
}

const unavailableCodes = new Set([
  'app/network-error',
  'app/network-timeout',
  'auth/internal-error',
]);

/**
 * Whether firebase-admin failed to ask the identity service rather than refused the request. A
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
 * The answer of one call of the identity service; an `IdentityUnavailableError` when the service
 * could not be asked or did not answer within its time.
 */
export async function askIdentityService<T>(
  service: IdentityService,
  ask: (auth: Auth) => Promise<T>,
): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new IdentityUnavailableError('the identity service did not answer in time')),
      service.timeoutMs,
    );
  });
  try {
    return await Promise.race([ask(service.auth), late]);
  } catch (error) {
    if (isUnavailable(error)) {
      throw new IdentityUnavailableError('the identity service failed', { cause: error });
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
