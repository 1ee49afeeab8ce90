import { z } from 'zod';
import {
  COMMENT_MAX_LENGTH,
  MESSAGE_MAX_LENGTH,
  NAME_MAX_LENGTH,
  REASON_MAX_LENGTH,
  RECORD_ID_MAX_LENGTH,
} from '../requests';
import { clarifiedFeelingKeySchema } from './feelings';
import { textSchema } from './text';

/**
 * A change of the user record: the name exactly as typed (neither trimmed nor required to hold
 * anything), whether the mentor reads the diary, or both; at least one of them.
 */
export const updateUserNameBodySchema = z
  .object({
    name: textSchema.max(NAME_MAX_LENGTH).optional(),
    diaryForMentor: z.boolean().optional(),
  })
  .refine((body) => body.name !== undefined || body.diaryForMentor !== undefined, {
    message: 'name or diaryForMentor must be given',
  });

export const createDiaryEntryBodySchema = z.object({
  emotion: clarifiedFeelingKeySchema,
  reason: textSchema
    .max(REASON_MAX_LENGTH)
    .refine((reason) => reason.trim().length > 0, { message: 'reason must not be empty' }),
  comment: textSchema.max(COMMENT_MAX_LENGTH),
  /** When the user recorded the entry, if it is sent later than that (an entry kept offline). */
  recordedAt: z.iso.datetime({ offset: true }).optional(),
});

/** The key of a diary save that may be repeated. */
export const idempotencyKeySchema = z.uuid();

/** Identifiers are opaque texts. */
export const recordIdParamsSchema = z.object({
  id: textSchema.min(1).max(RECORD_ID_MAX_LENGTH),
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
  message: textSchema.max(MESSAGE_MAX_LENGTH),
});
