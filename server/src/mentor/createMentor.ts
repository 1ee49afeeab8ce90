import { createSafeMentor } from './createSafeMentor';
import type { Mentor } from './mentor';
import { createOpenAiMentor, type MentorTimeouts } from './openaiMentor';
import { createScriptedMentor } from './scriptedMentor';

/** The values `MENTOR` may take; "scripted", the offline mentor, is the default. */
export const mentorKinds = ['scripted', 'openai'] as const;

/** The mentor's settings, from `MENTOR` and `OPENAI_*`. */
export type MentorConfig = {
  mentor?: (typeof mentorKinds)[number];
  openaiBaseUrl?: string;
  openaiApiKey?: string;
  openaiModel?: string;
  /** Shorter limits for tests; the defaults stay within the app's own time-outs. */
  timeouts?: Partial<MentorTimeouts>;
};

/** The configured mentor engine with the safety layer in front of it: what the routes call. */
export function createMentor(config: MentorConfig): Mentor {
  if ((config.mentor ?? 'scripted') === 'scripted') return createSafeMentor(createScriptedMentor());
  if (!config.openaiApiKey || !config.openaiModel) {
    throw new Error('MENTOR=openai needs OPENAI_API_KEY and OPENAI_MODEL');
  }
  return createSafeMentor(
    createOpenAiMentor({
      baseUrl: config.openaiBaseUrl,
      apiKey: config.openaiApiKey,
      model: config.openaiModel,
      timeouts: config.timeouts,
    }),
  );
}
