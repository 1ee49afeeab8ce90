import { randomUUID } from 'node:crypto';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

export type TokenVerifier = {
  /** The Firebase uid of a valid ID token; rejects for any token it cannot accept. */
  verify(token: string): Promise<string>;
  close(): Promise<void>;
};

/**
 * Verifies Firebase ID tokens for one project. firebase-admin reads the
 * emulator's address from the environment, so in emulator mode it is set there.
 */
export function createTokenVerifier({
  projectId,
  authEmulatorHost,
}: {
  projectId: string;
  authEmulatorHost: string | undefined;
}): TokenVerifier {
  if (authEmulatorHost) process.env.FIREBASE_AUTH_EMULATOR_HOST = authEmulatorHost;
  else delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
  const app = initializeApp({ projectId }, `mirel-${randomUUID()}`);
  const auth = getAuth(app);
  return {
    async verify(token) {
      const decoded = await auth.verifyIdToken(token);
      return decoded.uid;
    },
    close: () => deleteApp(app),
  };
}
