import { z } from 'zod';
import { clarifiedFeelingKeySchema } from './feelings';

export const NAME_MAX_LENGTH = 200;
export const REASON_MAX_LENGTH = 2_000;
export const COMMENT_MAX_LENGTH = 5_000;
export const MESSAGE_MAX_LENGTH = 4_000;

/** The name exactly as typed: neither trimmed nor required. */
export const updateUserNameBodySchema = z.object({
  name: z.string().max(NAME_MAX_LENGTH),
});

export const createDiaryEntryBodySchema = z.object({
  emotion: clarifiedFeelingKeySchema,
  reason: z
    .string()
    .max(REASON_MAX_LENGTH)
    .refine((reason) => reason.trim().length > 0, { message: 'reason must not be empty' }),
  comment: z.string().max(COMMENT_MAX_LENGTH),
});

/**
 * The header that makes creating a diary entry safe to repeat: a random UUID per entry being
 * saved, kept across its retries, so that a retry never stores a second copy.
 */
export const IDEMPOTENCY_KEY_HEADER = 'idempotency-key';
export const idempotencyKeySchema = z.uuid();

/** Identifiers are opaque texts. */
export const recordIdParamsSchema = z.object({
  id: z.string().min(1).max(200),
});

const boundSchema = z.iso.datetime({ offset: true });

/** Either both bounds of a period or neither. */
export const diaryStatisticsQuerySchema = z
  .object({
    start: boundSchema.optional(),
    end: boundSchema.optional(),
  })
  .refine((query) => (query.start === undefined) === (query.end === undefined), {
    message: 'start and end must be given together',
  });

export const sendMessageBodySchema = z.object({
  message: z.string().max(MESSAGE_MAX_LENGTH),
});

export type UpdateUserNameBody = z.infer<typeof updateUserNameBodySchema>;
export type CreateDiaryEntryBody = z.infer<typeof createDiaryEntryBodySchema>;
export type RecordIdParams = z.infer<typeof recordIdParamsSchema>;
export type DiaryStatisticsQuery = z.infer<typeof diaryStatisticsQuerySchema>;
export type SendMessageBody = z.infer<typeof sendMessageBodySchema>;
