/**
 * Stands in for the identity port in component tests: an in-memory provider
 * that reports the sign-in state the way Firebase does (once on subscription,
 * after the kept account is restored, and after every change). Like the web's
 * provider, it can be slow to arrive: its operations then wait for it, while
 * what the device keeps can be read at once.
 */
type FakeUser = { uid: string };
type Listener = (user: FakeUser | null) => void;

const listeners = new Set<Listener>();
let user: FakeUser | null = null;
let accountsCreated = 0;
let signIns = 0;
let arrived = Promise.resolve();

export const fakeIdentity = {
  /** Starts the next launch with this account kept on the device, or none. */
  reset(kept: FakeUser | null) {
    listeners.clear();
    user = kept;
    accountsCreated = 0;
    signIns = 0;
    arrived = Promise.resolve();
  },
  /** Holds the provider back until the function given is called. */
  arriveLater(): () => void {
    let arrive = () => {};
    arrived = new Promise((resolve) => (arrive = resolve));
    return arrive;
  },
  accountsCreated: () => accountsCreated,
  signIns: () => signIns,
};

export function onSignInStateChanged(listener: Listener): () => void {
  let isListening = true;
  void arrived.then(() => {
    if (!isListening) return;
    listeners.add(listener);
    listener(user);
  });
  return () => {
    isListening = false;
    listeners.delete(listener);
  };
}

/** An account is kept when the launch starts with one, or one has signed in since. */
export async function isAccountKept(): Promise<boolean> {
  return user !== null;
}

export function currentUser(): FakeUser | null {
  return user;
}

export async function signInAnonymously(): Promise<FakeUser> {
  await arrived;
  signIns += 1;
  if (!user) {
    accountsCreated += 1;
    user = { uid: `anonymous-${accountsCreated}` };
    listeners.forEach((listener) => listener(user));
  }
  return user;
}

export async function getToken(): Promise<string | undefined> {
  await arrived;
  return user ? `token-of-${user.uid}` : undefined;
}

export async function signOut(): Promise<void> {
  await arrived;
  user = null;
  listeners.forEach((listener) => listener(user));
}
