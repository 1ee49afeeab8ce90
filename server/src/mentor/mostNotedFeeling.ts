import type { ClarifiedFeelingKey } from '@mirel/contract';
import type { DiaryNote } from './mentor';

export type NotedFeeling = {
  feeling: ClarifiedFeelingKey;
  /** How many of the notes name it. */
  count: number;
  /** The reason of its newest note. */
  latestReason: string;
};

/**
 * The feeling the notes (newest first) name most often; of feelings named equally often, the one
 * noted last. Undefined without notes.
 */
export function mostNotedFeeling(notes: readonly DiaryNote[]): NotedFeeling | undefined {
  const byFeeling = new Map<ClarifiedFeelingKey, NotedFeeling>();
  for (const note of notes) {
    const seen = byFeeling.get(note.feeling);
    if (seen) seen.count += 1;
    else
      byFeeling.set(note.feeling, { feeling: note.feeling, count: 1, latestReason: note.reason });
  }
  // The map keeps the order in which feelings were first met, newest first, so a tie keeps the
  // one noted last.
  let most: NotedFeeling | undefined;
  for (const noted of byFeeling.values()) {
    if (!most || noted.count > most.count) most = noted;
  }
  return most;
}
