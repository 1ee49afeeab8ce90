import { z } from 'zod';
import { MESSAGE_MAX_LENGTH } from './requests';

/**
 * The frames of a call with the local voice agent (the backend's `/voice` socket). They mirror
 * the outside voice service's call: a start with the assistant's overrides, the user's words as
 * `add-message`, and the service's events and transcripts back.
 */

/** The line a call opens with when it is the last step of onboarding. */
export const onboardingGreeting =
  'Hello, I’m Mirel, a mentor for your mental and emotional well-being. How are you feeling today?';

/** Words said in a call: stored as they are, so without NUL characters, which a database refuses. */
const spokenTextSchema = z
  .string()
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

export type StartFrame = z.infer<typeof startFrameSchema>;
export type AddMessageFrame = z.infer<typeof addMessageFrameSchema>;
export type CallFrame = z.infer<typeof callFrameSchema>;

export type Speaker = 'user' | 'assistant';

export type TranscriptFrame = {
  type: 'transcript';
  role: Speaker;
  transcriptType: 'partial' | 'final';
  transcript: string;
};

/** What the voice agent sends: the call's events and the service messages of the call. */
export type AgentFrame =
  | { type: 'call-start' }
  | { type: 'call-end' }
  | { type: 'error'; message: string }
  | TranscriptFrame;
