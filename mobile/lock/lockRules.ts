/** Away from the app for longer than this, the app asks for the device's authentication again. */
const LOCK_AFTER_MS = 5 * 60_000;

/** Whether an app left at `leftAt` is locked when it comes back at `now`. */
export const locksOnReturn = (leftAt: number, now: number) => now - leftAt > LOCK_AFTER_MS;
