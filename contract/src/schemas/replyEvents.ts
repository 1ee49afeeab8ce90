import { z } from 'zod';
import { envelopeErrorSchema } from './envelope';
import { mentorReplySchema } from './records';

/** The next piece of the mentor's text, to be put after the pieces before it. */
export const replyDeltaSchema = z.object({ text: z.string() });

/** The whole reply, in the envelope of the plain answer: what the bubble shows in the end. */
export const replyDoneSchema = z.object({
  hasError: z.literal(false),
  data: mentorReplySchema,
});

/** The call failed after its first pieces: the error envelope with the status a plain answer has. */
export const replyFailedSchema = z.object({
  hasError: z.literal(true),
  err: envelopeErrorSchema,
  status: z.number().int(),
});

/** The `data` of each event of a streamed reply, by the event's name. */
export const replyEventSchemas = {
  delta: replyDeltaSchema,
  reply: replyDoneSchema,
  error: replyFailedSchema,
} as const;
