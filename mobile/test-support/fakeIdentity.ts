/**
 * Stands in for the identity port in component tests: an in-memory provider
 * that reports the sign-in state the way Firebase does (once on subscription,
 * after the kept account is restored, and after every change).
 */
type FakeUser = { uid: string };
type Listener = (user: FakeUser | null) => void;

const listeners = new Set<Listener>();
let user: FakeUser | null = null;
let accountsCreated = 0;
let signIns = 0;

export const fakeIdentity = {
  /** Starts the next launch with this account kept on the device, or none. */
  reset(kept: FakeUser | null) {
    listeners.clear();
    user = kept;
    accountsCreated = 0;
    signIns = 0;
  },
  accountsCreated: () => accountsCreated,
  signIns: () => signIns,
};

export function onSignInStateChanged(listener: Listener): () => void {
  listeners.add(listener);
  void Promise.resolve().then(() => listener(user));
  return () => listeners.delete(listener);
}

export function currentUser(): FakeUser | null {
  return user;
}

export async function signInAnonymously(): Promise<FakeUser> {
  signIns += 1;
  if (!user) {
    accountsCreated += 1;
    user = { uid: `anonymous-${accountsCreated}` };
    listeners.forEach((listener) => listener(user));
  }
  return user;
}

export async function getToken(): Promise<string | undefined> {
  return user ? `token-of-${user.uid}` : undefined;
}

export async function signOut(): Promise<void> {
  user = null;
  listeners.forEach((listener) => listener(user));
}
