import type { z } from 'zod';
import type * as schemas from './schemas/records';

/** The shape of the export; a reader that meets a newer number knows to expect other fields. */
export const USER_EXPORT_FORMAT_VERSION = 1;

// The records' types come from their schemas as types only, so that code which takes only the
// types (the app) carries no schema code.
export type User = z.infer<typeof schemas.userSchema>;
export type DiaryEntry = z.infer<typeof schemas.diaryEntrySchema>;
export type StatisticsRow = z.infer<typeof schemas.statisticsRowSchema>;
export type Statistics = z.infer<typeof schemas.statisticsSchema>;
export type EmotionCounts = z.infer<typeof schemas.emotionCountsSchema>;
export type TrendsBucket = z.infer<typeof schemas.trendsBucketSchema>;
export type TrendsWord = z.infer<typeof schemas.trendsWordSchema>;
export type Trends = z.infer<typeof schemas.trendsSchema>;
export type WeekInWords = z.infer<typeof schemas.weekInWordsSchema>;
export type SummaryContent = z.infer<typeof schemas.summaryContentSchema>;
export type SessionSummary = z.infer<typeof schemas.sessionSummarySchema>;
export type MentorReply = z.infer<typeof schemas.mentorReplySchema>;
export type CalmTool = NonNullable<MentorReply['calmTool']>;
export type ExportedMessage = z.infer<typeof schemas.exportedMessageSchema>;
export type ExportedSession = z.infer<typeof schemas.exportedSessionSchema>;
export type UserExport = z.infer<typeof schemas.userExportSchema>;
