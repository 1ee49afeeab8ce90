import { createCrisisClassifier, defaultClassifyMs } from './crisis/crisisClassifier';
import { createSafeMentor, type SafeMentor } from './createSafeMentor';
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
  /**
   * Shorter limits for tests; the defaults stay within the app's own time-outs. `classifyMs` is the
   * limit of the crisis classification, which a reply waits for.
   */
  timeouts?: Partial<MentorTimeouts & { classifyMs: number }>;
};

/**
 * The configured mentor engine with the safety layer in front of it: what the routes call. With a
 * language model, the model also reads each message for signs of a crisis.
 */
export function createMentor(config: MentorConfig): SafeMentor {
  if ((config.mentor ?? 'scripted') === 'scripted') return createSafeMentor(createScriptedMentor());
  if (!config.openaiApiKey || !config.openaiModel) {
    throw new Error('MENTOR=openai needs OPENAI_API_KEY and OPENAI_MODEL');
  }
  const service = {
    baseUrl: config.openaiBaseUrl,
    apiKey: config.openaiApiKey,
    model: config.openaiModel,
  };
  return createSafeMentor(
    createOpenAiMentor({ ...service, timeouts: config.timeouts }),
    createCrisisClassifier({
      ...service,
      timeoutMs: config.timeouts?.classifyMs ?? defaultClassifyMs,
    }),
  );
}
