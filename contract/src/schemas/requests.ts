import { z } from 'zod';
import {
  COMMENT_MAX_LENGTH,
  MESSAGE_MAX_LENGTH,
  NAME_MAX_LENGTH,
  REASON_MAX_LENGTH,
  RECORD_ID_MAX_LENGTH,
  TRENDS_MAX_DAYS,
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

const DAY_MS = 86_400_000;

/** The zones found to be known: there are a few hundred, and the check is costly. */
const knownZones = new Set<string>();

/** Whether `name` is a time zone of the IANA database that this runtime knows. */
function isTimeZone(name: string): boolean {
  if (knownZones.has(name)) return true;
  // Offsets such as "+01:00" are no zone's name, though newer runtimes take them.
  if (!/^[A-Za-z][A-Za-z0-9_+-]*(?:\/[A-Za-z0-9_+-]+)*$/.test(name)) return false;
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
  } catch {
    return false;
  }
  knownZones.add(name);
  return true;
}

/** A period of at most `TRENDS_MAX_DAYS`, cut into weeks or months of the user's time zone. */
export const diaryTrendsQuerySchema = z
  .object({
    from: boundSchema,
    to: boundSchema,
    bucket: z.enum(['week', 'month']),
    timeZone: z
      .string()
      .max(64)
      .refine(isTimeZone, { message: 'timeZone must name an IANA time zone' }),
  })
  .refine((query) => Date.parse(query.from) <= Date.parse(query.to), {
    message: 'from must not be after to',
  })
  .refine((query) => Date.parse(query.to) - Date.parse(query.from) < TRENDS_MAX_DAYS * DAY_MS, {
    message: `the period must be shorter than ${TRENDS_MAX_DAYS} days`,
  });

/** The user's time zone, in which the last complete week is found. */
export const weekInWordsQuerySchema = z.object({
  timeZone: z
    .string()
    .max(64)
    .refine(isTimeZone, { message: 'timeZone must name an IANA time zone' }),
});

export const sendMessageBodySchema = z.object({
  message: textSchema.max(MESSAGE_MAX_LENGTH),
});
