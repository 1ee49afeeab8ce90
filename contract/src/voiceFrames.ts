import type { z } from 'zod';
import type * as schemas from './schemas/voiceFrames';

/**
 * The frames of a call with the local voice agent (the backend's `/voice` socket). They mirror
 * the outside voice service's call: a start with the assistant's overrides, the user's words as
 * `add-message`, and the service's events and transcripts back.
 */

/** The line a call opens with when it is the last step of onboarding. */
export const onboardingGreeting =
  'Hello, I’m Mirel, a mentor for your mental and emotional well-being. How are you feeling today?';

export type StartFrame = z.infer<typeof schemas.startFrameSchema>;
export type AddMessageFrame = z.infer<typeof schemas.addMessageFrameSchema>;
export type CallFrame = z.infer<typeof schemas.callFrameSchema>;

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
