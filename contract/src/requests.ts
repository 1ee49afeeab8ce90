import type { z } from 'zod';
import type * as schemas from './schemas/requests';

export const NAME_MAX_LENGTH = 200;
export const REASON_MAX_LENGTH = 2_000;
export const COMMENT_MAX_LENGTH = 5_000;
export const MESSAGE_MAX_LENGTH = 4_000;
/** The longest identifier of a record (a diary entry, a summary) that a path may carry. */
export const RECORD_ID_MAX_LENGTH = 200;
/** The longest period whose trends are counted, in days: two years and a day. */
export const TRENDS_MAX_DAYS = 732;

/**
 * The header that makes creating a diary entry safe to repeat: a random UUID per entry being
 * saved, kept across its retries, so that a retry never stores a second copy.
 */
export const IDEMPOTENCY_KEY_HEADER = 'idempotency-key';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Whether `value` has the form of an idempotency key. */
export function isIdempotencyKey(value: unknown): value is string {
  return typeof value === 'string' && UUID.test(value);
}

export type UpdateUserNameBody = z.infer<typeof schemas.updateUserNameBodySchema>;
export type CreateDiaryEntryBody = z.infer<typeof schemas.createDiaryEntryBodySchema>;
export type RecordIdParams = z.infer<typeof schemas.recordIdParamsSchema>;
export type DiaryStatisticsQuery = z.infer<typeof schemas.diaryStatisticsQuerySchema>;
export type DiaryTrendsQuery = z.infer<typeof schemas.diaryTrendsQuerySchema>;
export type TrendsBucketKind = DiaryTrendsQuery['bucket'];
export type WeekInWordsQuery = z.infer<typeof schemas.weekInWordsQuerySchema>;
export type SendMessageBody = z.infer<typeof schemas.sendMessageBodySchema>;
