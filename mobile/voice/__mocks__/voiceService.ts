import { createScriptedVoiceClient } from '../../test-support/scriptedVoiceClient';

/** The app's voice client in component tests: one that does what the test scripts. */
export const voiceService = { client: createScriptedVoiceClient(), assistantId: 'the-assistant' };
