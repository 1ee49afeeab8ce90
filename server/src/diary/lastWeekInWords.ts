import type { WeekInWords } from '@mirel/contract';
import { findCrisis } from '../mentor/safety';
import { describeWeek } from '../mentor/weekInWords';
import type { diaryTrends } from './diaryTrends';
import { localDay, localMidnight, weekdayOf, zoneOffsets } from './localDays';

/**
 * The sentences about the user's last complete week (Monday to Sunday in their time zone), from
 * the trends of it and of the week before: counts and the words that recurred in reasons
 * without signs of a crisis.
 */
export function lastWeekInWords(trends: ReturnType<typeof diaryTrends>) {
  return async (userId: string, timeZone: string, now = Date.now()): Promise<WeekInWords> => {
    const today = localDay(zoneOffsets(timeZone, now, now), now);
    const thisMonday = today - weekdayOf(today);
    const [before, last, end] = [thisMonday - 14, thisMonday - 7, thisMonday].map((day) =>
      localMidnight(timeZone, day),
    ) as [number, number, number];
    const week = (from: number, to: number) =>
      trends.count(userId, { from, to: to - 1, bucket: 'week', timeZone });
    const [lastWeek, weekBefore, hadCrisis] = await Promise.all([
      week(last, end),
      week(before, last),
      trends.holdsCrisis(userId, last, end - 1),
    ]);
    // The word that recurred most; a word that itself reads as a crisis is never repeated.
    const [word] = lastWeek.reasons
      .flatMap((row) => row.words)
      .filter((candidate) => !findCrisis(candidate.word))
      .sort((a, b) => b.count - a.count);
    const sentences = describeWeek({
      last: lastWeek.buckets[0]!,
      before: weekBefore.buckets[0]!,
      word,
      hadCrisis,
    });
    return { sentences, offersHelp: hadCrisis };
  };
}
