import type { CreateDiaryEntryBody } from '@mirel/contract';
import {
  createContext,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';

/**
 * An entry whose save sequence has begun and whose outcome is not yet known to be a refusal:
 * from its first try on, every try sends this very entry under the flow's key, and the
 * entry's texts stay locked.
 */
export type PendingSave = {
  /** What is sent, the same on every try. */
  entry: CreateDiaryEntryBody;
  /** The comment as typed, shown again by a comment step opened afresh. */
  typedComment: string;
  /** The flow's key: the backend stores at most one entry under it. */
  idempotencyKey: string;
  /** How many steps of the save sequence have succeeded; more than none: the entry is stored. */
  stepsDone: number;
  isEventLogged: boolean;
};

export type PendingSaveHolder = {
  /** The save sequence's own view, which sees its last write at once. */
  ref: RefObject<PendingSave | null>;
  /** The same, for the steps to draw their locked texts from. */
  pending: PendingSave | null;
  set: (pending: PendingSave | null) => void;
};

function usePendingSaveHolder(): PendingSaveHolder {
  const ref = useRef<PendingSave | null>(null);
  const [pending, setPending] = useState<PendingSave | null>(null);
  return useMemo(
    () => ({
      ref,
      pending,
      set: (next: PendingSave | null) => {
        ref.current = next;
        setPending(next);
      },
    }),
    [pending],
  );
}

const PendingSaveContext = createContext<PendingSaveHolder | null>(null);

/**
 * Keeps the entry being saved for as long as the recording flow is open, so that pressing
 * save again, also on a comment step opened afresh, sends the same entry, and so that every
 * step shows its text locked meanwhile.
 */
export function PendingSaveProvider({ children }: { children: ReactNode }) {
  const holder = usePendingSaveHolder();
  return <PendingSaveContext.Provider value={holder}>{children}</PendingSaveContext.Provider>;
}

/** The flow's pending save; a screen shown outside the flow keeps its own. */
export function usePendingSave(): PendingSaveHolder {
  const own = usePendingSaveHolder();
  return useContext(PendingSaveContext) ?? own;
}
