import { MESSAGE_MAX_LENGTH } from '@mirel/contract';
import { z } from 'zod';

/** The first frame of a call: the caller's token and, if chosen, what the mentor says first. */
export const startFrameSchema = z.object({
  type: z.literal('start'),
  assistantOverrides: z
    .object({
      firstMessage: z.string().max(MESSAGE_MAX_LENGTH).optional(),
      metadata: z.object({ token: z.string().max(10_000).optional() }).optional(),
    })
    .optional(),
});

/** What the caller sends during a call: words of the user, or the end of the call. */
export const callFrameSchema = z.discriminatedUnion('type', [
  z.object({
    type: z.literal('add-message'),
    message: z.object({
      role: z.literal('user'),
      content: z.string().max(MESSAGE_MAX_LENGTH),
    }),
  }),
  z.object({ type: z.literal('stop') }),
]);

export type Speaker = 'user' | 'assistant';

/** What the voice agent sends: the call's events and the service messages of the call. */
export type AgentFrame =
  | { type: 'call-start' }
  | { type: 'call-end' }
  | { type: 'error'; message: string }
  | {
      type: 'transcript';
      role: Speaker;
      transcriptType: 'partial' | 'final';
      transcript: string;
    };

/** How many words of a line go out as its partial transcript. */
const partialWords = 4;

/**
 * A line as its transcripts: the mentor's first words while it speaks, then its whole line; the
 * user's words, which the caller sent whole, as a final transcript only.
 */
export function transcriptsOf(role: Speaker, line: string): AgentFrame[] {
  const final: AgentFrame = { type: 'transcript', role, transcriptType: 'final', transcript: line };
  if (role === 'user') return [final];
  const partial = line.split(/\s+/).filter(Boolean).slice(0, partialWords).join(' ');
  return [{ type: 'transcript', role, transcriptType: 'partial', transcript: partial }, final];
}
