import { z } from 'zod';
import { USER_EXPORT_FORMAT_VERSION } from '../records';
import { basicFeelingKeys, type BasicFeelingKey } from '../feelings';
import { basicFeelingKeySchema, clarifiedFeelingKeySchema } from './feelings';
import { instantSchema } from './instant';
import { safetyPlanSchema } from './safetyPlan';

export { instantSchema };

export const userSchema = z.object({
  _id: z.string(),
  name: z.string().optional(),
  politicsAccepted: z.boolean(),
  /** Whether the mentor reads the user's diary of the last seven days; absent means it does. */
  diaryForMentor: z.boolean().optional(),
});

export const diaryEntrySchema = z.object({
  _id: z.string(),
  emotion: clarifiedFeelingKeySchema,
  reason: z.string(),
  comment: z.string(),
  createdAt: instantSchema,
});

export const statisticsRowSchema = z.object({
  emotion: basicFeelingKeySchema,
  percent: z.number().min(0).max(1),
});

export const statisticsSchema = z.object({
  emotions: z.array(statisticsRowSchema),
  firstDiaryEntryDate: instantSchema.optional(),
});

/**
 * How many entries of each basic emotion, every one of the eight named: an object of named
 * fields, which the backend's compiled serialiser writes far faster than a map.
 */
export const emotionCountsSchema = z.object(
  Object.fromEntries(basicFeelingKeys.map((key) => [key, z.number().int().min(0)])) as Record<
    BasicFeelingKey,
    z.ZodNumber
  >,
);

/** A week (from its Monday) or a calendar month of the user's time zone. */
export const trendsBucketSchema = z.object({
  /** Its first local day, as YYYY-MM-DD. */
  start: z.iso.date(),
  count: z.number().int().min(0),
  emotions: emotionCountsSchema,
});

/** A word that recurs in the reasons of one basic emotion, with the newest entries holding it (at most 20). */
export const trendsWordSchema = z.object({
  word: z.string(),
  count: z.number().int().min(2),
  entryIds: z.array(z.string()),
});

export const trendsSchema = z.object({
  buckets: z.array(trendsBucketSchema),
  /** Seven rows, Monday first. */
  weekdays: z.array(z.object({ count: z.number().int().min(0), emotions: emotionCountsSchema })),
  /** One row per basic emotion, in the vocabulary's order; at most three words each. */
  reasons: z.array(z.object({ emotion: basicFeelingKeySchema, words: z.array(trendsWordSchema) })),
});

/** A few sentences about the user's last complete week, and whether they end with an offer of help. */
export const weekInWordsSchema = z.object({
  sentences: z.array(z.string()),
  offersHelp: z.boolean(),
});

/** What a mentor writes about a finished session; the backend adds `_id` and `createdAt`. */
export const summaryContentSchema = z.object({
  title: z.string().trim().min(1).max(200),
  quote: z.string().max(1000),
  insights: z.string().max(10_000),
  triggers: z.string().max(10_000),
  goals: z.string().max(10_000),
  plan: z.string().max(10_000),
});

export const sessionSummarySchema = summaryContentSchema.extend({
  _id: z.string(),
  createdAt: instantSchema,
});

export const mentorReplySchema = z.object({
  message: z.string(),
  sessionIsFinished: z.boolean(),
  /** Present, and true, only on the fixed reply to a message that showed signs of a crisis. */
  isCrisis: z.literal(true).optional(),
  /** A calm tool the app may offer under the reply; never on a crisis reply. */
  calmTool: z.enum(['breathing', 'grounding']).optional(),
});

/** One message of a session, as the backend keeps it while the session is open. */
export const exportedMessageSchema = z.object({
  role: z.enum(['user', 'assistant']),
  text: z.string(),
  source: z.enum(['text', 'voice']),
  createdAt: instantSchema,
  /** True on a message of the user's that showed signs of a crisis. */
  isCrisis: z.boolean(),
});

/** A coaching session; its messages are kept only while it is open, so a closed one has none. */
export const exportedSessionSchema = z.object({
  _id: z.string(),
  openedAt: instantSchema,
  closedAt: instantSchema.optional(),
  messages: z.array(exportedMessageSchema),
});

/** Everything the backend keeps for one user. */
export const userExportSchema = z.object({
  formatVersion: z.literal(USER_EXPORT_FORMAT_VERSION),
  exportedAt: instantSchema,
  user: userSchema.extend({ createdAt: instantSchema }),
  diaryEntries: z.array(diaryEntrySchema),
  summaries: z.array(sessionSummarySchema),
  sessions: z.array(exportedSessionSchema),
  safetyPlan: safetyPlanSchema,
});
