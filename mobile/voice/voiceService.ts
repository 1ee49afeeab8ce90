import { config } from '../core/config';
import { loadVapiSdk } from './loadVapiSdk';
import { createLocalVoiceAgent } from './localVoiceAgent';
import { speech } from './speech';
import { createVapiClient } from './vapiClient';
import { voiceServiceSettings } from './voiceServiceSettings';
import type { VoiceClient } from './VoiceClient';

const settings = voiceServiceSettings(config.vapi);

/**
 * The app's one voice client, chosen when the app loads, and the assistant its calls start with.
 * The local voice agent has one assistant only and needs no identifier.
 */
export const voiceService: { client: VoiceClient; assistantId: string } = settings
  ? {
      client: createVapiClient(() => loadVapiSdk(settings.publicKey)),
      assistantId: settings.assistantId,
    }
  : {
      client: createLocalVoiceAgent({ backendUrl: config.backendUrl, speech }),
      assistantId: 'local-voice-agent',
    };
