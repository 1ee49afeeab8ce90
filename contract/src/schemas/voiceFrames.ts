import { z } from 'zod';
import { MESSAGE_MAX_LENGTH } from '../requests';
import { textSchema } from './text';

/** Words said in a call: stored as they are, so without NUL characters, which a database refuses. */
const spokenTextSchema = textSchema
  .max(MESSAGE_MAX_LENGTH)
  .refine((text) => !text.includes('\u0000'), {
    message: 'texts must not contain NUL characters',
  });

/** The first frame of a call: the caller's token and, if chosen, what the mentor says first. */
export const startFrameSchema = z.object({
  type: z.literal('start'),
  assistantOverrides: z
    .object({
      firstMessage: spokenTextSchema.optional(),
      metadata: z.object({ token: z.string().max(10_000).optional() }).optional(),
    })
    .optional(),
});

export const addMessageFrameSchema = z.object({
  type: z.literal('add-message'),
  message: z.object({
    role: z.literal('user'),
    content: spokenTextSchema,
  }),
});

/** What the caller sends during a call: words of the user, or the end of the call. */
export const callFrameSchema = z.discriminatedUnion('type', [
  addMessageFrameSchema,
  z.object({ type: z.literal('stop') }),
]);
