import { createContext, useContext, useRef, type ReactNode, type RefObject } from 'react';

/** An entry whose save sequence has begun but not yet reached its end. */
export type PendingSave = {
  /** What is being saved, as one text: the same entry yields the same text. */
  content: string;
  /** Names the entry to the backend on every try, so that it is stored once. */
  idempotencyKey: string;
  /** How many steps of the save sequence have succeeded. */
  stepsDone: number;
  isEventLogged: boolean;
};

type PendingSaveRef = RefObject<PendingSave | null>;

const PendingSaveContext = createContext<PendingSaveRef | null>(null);

/**
 * Keeps the entry being saved for as long as the recording flow is open, so that pressing
 * save again, also on a comment screen opened afresh, carries on with the same entry.
 */
export function PendingSaveProvider({ children }: { children: ReactNode }) {
  const pending = useRef<PendingSave | null>(null);
  return <PendingSaveContext.Provider value={pending}>{children}</PendingSaveContext.Provider>;
}

/** The flow's pending save; a screen shown outside the flow keeps its own. */
export function usePendingSave(): PendingSaveRef {
  const own = useRef<PendingSave | null>(null);
  return useContext(PendingSaveContext) ?? own;
}
