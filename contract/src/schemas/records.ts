import { z } from 'zod';
import { basicFeelingKeySchema, clarifiedFeelingKeySchema } from './feelings';

/** An instant as ISO-8601 text in UTC with milliseconds, e.g. 2026-03-07T09:30:00.000Z. */
export const instantSchema = z.iso.datetime({ precision: 3 });

export const userSchema = z.object({
  _id: z.string(),
  name: z.string().optional(),
  politicsAccepted: z.boolean(),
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
});
