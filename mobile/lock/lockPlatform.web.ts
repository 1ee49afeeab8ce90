// A browser has no authentication of its device owner to ask for, so the app lock is never offered.

export async function canLock(): Promise<boolean> {
  return false;
}

export async function authenticate(): Promise<boolean> {
  return false;
}

export async function readLockSetting(): Promise<boolean> {
  return false;
}

export async function writeLockSetting(): Promise<void> {
  throw new Error('the app lock is not available on the web');
}

export async function protectPictures(): Promise<void> {}
