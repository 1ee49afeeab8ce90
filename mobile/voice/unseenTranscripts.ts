/**
 * The transcripts not handed over yet. The controller starts each call with an empty list, so a
 * list that does not continue the seen one belongs to a new call and is all unseen.
 */
export function unseenTranscripts<T>(current: readonly T[], seen: readonly T[]): T[] {
  const continues = seen.length <= current.length && seen.every((item, i) => current[i] === item);
  return current.slice(continues ? seen.length : 0);
}
