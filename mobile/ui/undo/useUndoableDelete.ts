import { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/** How long a deleted row can be brought back, at the least. */
export const UNDO_MS = 10_000;

type PendingDelete = { id: string; send: () => Promise<unknown>; onUndo?: () => void };

export type UndoableDelete = {
  /** The row deleted last, shown as deleted while it can be brought back; nothing otherwise. */
  pendingId: string | null;
  /** Whether the row `id` is left out: its delete is on its way. */
  isLeaving(id: string): boolean;
  /**
   * Shows the row `id` as deleted, and calls `send` once it can no longer be brought back: after
   * `UNDO_MS`, at the next delete, or once the person moves on. The row stays out of sight while
   * `send` runs, and comes back should the delete fail. `onUndo` is called instead when it is
   * brought back.
   */
  remove(id: string, send: () => Promise<unknown>, onUndo?: () => void): void;
  /** Brings the row deleted last back: its delete is never sent. */
  undo(): void;
};

/**
 * A delete that waits before it is sent, so that the person can take it back. Nothing is sent
 * while the notice shows: a reload then, or the app closed, leaves the row where it was, and
 * nothing has to be made again. `isOnScreen` turned false, or the list gone, sends it at once.
 */
export function useUndoableDelete(isOnScreen: boolean): UndoableDelete {
  const [pending, setPending] = useState<PendingDelete | null>(null);
  const pendingRef = useRef<PendingDelete | null>(null);
  const [leaving, setLeaving] = useState<ReadonlySet<string>>(new Set());

  const hold = useCallback((next: PendingDelete | null) => {
    pendingRef.current = next;
    setPending(next);
  }, []);
  const send = useCallback(() => {
    const due = pendingRef.current;
    if (!due) return;
    hold(null);
    setLeaving((ids) => new Set(ids).add(due.id));
    void due
      .send()
      .finally(() => setLeaving((ids) => new Set([...ids].filter((id) => id !== due.id))));
  }, [hold]);

  useEffect(() => {
    if (!pending) return;
    const timer = setTimeout(send, UNDO_MS);
    return () => clearTimeout(timer);
  }, [pending, send]);
  useEffect(() => {
    if (!isOnScreen) send();
  }, [isOnScreen, send]);
  useEffect(() => send, [send]);

  return {
    pendingId: pending?.id ?? null,
    isLeaving: (id) => leaving.has(id),
    remove(id, sendDelete, onUndo) {
      send();
      hold({ id, send: sendDelete, onUndo });
      // Phones' screen readers hear it here; the web's from the notice's live region.
      if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility('Deleted');
    },
    undo() {
      const taken = pendingRef.current;
      hold(null);
      taken?.onUndo?.();
    },
  };
}
