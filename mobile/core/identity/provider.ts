import {
  connectAuthEmulator,
  onAuthStateChanged,
  signInAnonymously as firebaseSignInAnonymously,
  signOut as firebaseSignOut,
  type User,
} from 'firebase/auth';

import { config } from '../config';
import { firebaseApp } from './firebaseApp';
import { initAuth } from './initAuth';

// Web analytics shares the Firebase app (see webPart).
export { firebaseApp };

/**
 * The app's one identity provider instance and the few operations the app uses of it, as `auth`
 * gives them to the app once this is loaded.
 */
const auth = initAuth(firebaseApp);

if (config.authEmulatorUrl) {
  connectAuthEmulator(auth, config.authEmulatorUrl, { disableWarnings: true });
}

/** The current ID token (renewed by the provider when it has expired), or nothing when signed out. */
export async function getToken(): Promise<string | undefined> {
  await auth.authStateReady();
  return auth.currentUser?.getIdToken();
}

/**
 * Reports the sign-in state once the kept account has been restored, and after
 * every change. Returns the unsubscribe function.
 */
export function onSignInStateChanged(listener: (user: User | null) => void): () => void {
  return onAuthStateChanged(auth, listener);
}

export function currentUser(): User | null {
  return auth.currentUser;
}

/** Keeps an anonymous account that is already signed in; otherwise creates one. */
export async function signInAnonymously(): Promise<User> {
  return (await firebaseSignInAnonymously(auth)).user;
}

/** Forgets the account on this device; the bootstrap then signs a new anonymous one in. */
export async function signOut(): Promise<void> {
  await firebaseSignOut(auth);
}
