import { basicFeelingOf, type DiaryEntry } from '@mirel/contract';
import type { DiaryNote, MentorContext } from './mentor';
import { findCrisis } from './safety';

/** The mentor reads the diary of this many days back from now. */
export const diaryDays = 7;
/** At most this many of the newest entries of those days. */
export const diaryNotesRead = 20;
/** An engine reads a reason cut to about this many characters. */
const reasonMaxLength = 200;

export function toDiaryNote(entry: DiaryEntry): DiaryNote {
  return {
    // Entries hold vocabulary keys only, so each has its basic emotion.
    basicFeeling: basicFeelingOf(entry.emotion) ?? 'happy',
    feeling: entry.emotion,
    reason: entry.reason,
    comment: entry.comment,
    createdAt: entry.createdAt,
  };
}

function cut(text: string, maxLength: number): string {
  const plain = text.replace(/\s+/g, ' ').trim();
  if (plain.length <= maxLength) return plain;
  const head = plain.slice(0, maxLength);
  const lastSpace = head.lastIndexOf(' ');
  return `${(lastSpace > maxLength / 2 ? head.slice(0, lastSpace) : head).trimEnd()}…`;
}

export function isCrisisNote(note: Pick<DiaryNote, 'reason' | 'comment'>): boolean {
  return Boolean(findCrisis(note.reason) ?? findCrisis(note.comment ?? ''));
}

/**
 * The context an engine sees: the diary without any entry that shows signs of a crisis (read in
 * full, reason and comment), each reason cut short and no comment. `hadCrisis` tells whether an
 * entry was held back.
 */
export function forEngine(context: MentorContext): { context: MentorContext; hadCrisis: boolean } {
  const notes = context.recentDiary ?? [];
  const safe = notes.filter((note) => !isCrisisNote(note));
  const recentDiary = safe.map(({ comment: _comment, ...note }) => ({
    ...note,
    reason: cut(note.reason, reasonMaxLength),
  }));
  return { context: { ...context, recentDiary }, hadCrisis: safe.length < notes.length };
}
