/** Identifiers of the held locks, shared by every lock in the app. */
const heldLocks: string[] = [];

/** A named lock: two locks with the same identifier are the same lock. */
export class NamedLock {
  constructor(readonly id: string) {}

  /** Calls `task` (without waiting for it or taking the lock) unless the lock is held; else `otherwise`. */
  run(task: () => unknown, otherwise?: () => void): void {
    if (!this.isLocked()) task();
    else otherwise?.();
  }

  lock(): void {
    if (!this.isLocked()) heldLocks.push(this.id);
  }

  unlock(): void {
    const index = heldLocks.indexOf(this.id);
    if (index !== -1) heldLocks.splice(index, 1);
  }

  isLocked(): boolean {
    return heldLocks.includes(this.id);
  }
}
