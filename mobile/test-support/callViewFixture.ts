import type { ServiceMessage } from '../voice/serviceMessages';
import type { CallView } from '../voice/useVoiceCall';

/** As many messages as the service has sent in the call. */
export const messagesOf = (count: number): ServiceMessage[] =>
  Array.from({ length: count }, () => ({
    type: 'transcript',
    role: 'assistant',
    transcriptType: 'final',
    transcript: 'Hello.',
  }));

/**
 * A call as its views show it: active at zero seconds, the microphone on, the mentor silent, one
 * message so far, nothing to say about itself.
 */
export function callViewFixture(changes: Partial<CallView> = {}): CallView {
  return {
    callStatus: 'active',
    duration: 0,
    isMuted: false,
    isMentorSpeaking: false,
    setMuted: () => {},
    messages: messagesOf(1),
    notices: [],
    ...changes,
  };
}
