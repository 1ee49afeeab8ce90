import { logger } from '../core/logger';
import { toServiceMessage, type AddMessage } from './serviceMessages';
import { createVoiceEvents, type AssistantOverrides, type VoiceClient } from './VoiceClient';

/** The parts of the voice service's client library that the app uses, alike on the web and on phones. */
export type VapiSdk = {
  start(assistantId: string, overrides: AssistantOverrides): Promise<unknown>;
  stop(): unknown;
  setMuted(isMuted: boolean): void;
  send(message: AddMessage): void;
  on(event: 'call-start' | 'call-end', listener: () => void): unknown;
  on(event: 'message' | 'error', listener: (value: unknown) => void): unknown;
};

/**
 * The outside voice service as the app's voice client. The library's client is made on the first
 * start, once for the app's life; the app's handlers, added before or after, hear its events.
 */
export function createVapiClient(load: () => Promise<VapiSdk>): VoiceClient {
  const events = createVoiceEvents();
  let loading: Promise<VapiSdk> | undefined;
  let sdk: VapiSdk | undefined;

  function loaded(): Promise<VapiSdk> {
    loading ??= load().then(
      (client) => {
        client.on('call-start', () => events.emit('call-start'));
        client.on('call-end', () => events.emit('call-end'));
        client.on('message', (value) => {
          const message = toServiceMessage(value);
          if (message) events.emit('message', message);
        });
        client.on('error', (error) => events.emit('error', error));
        sdk = client;
        return client;
      },
      (error: unknown) => {
        // A later call tries again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }

  return {
    async start(assistantId, overrides) {
      const client = await loaded();
      await client.start(assistantId, overrides);
    },
    stop() {
      if (!sdk) return;
      try {
        Promise.resolve(sdk.stop()).catch((error: unknown) =>
          logger.error('the voice call did not stop cleanly:', error),
        );
      } catch (error) {
        logger.error('the voice call did not stop cleanly:', error);
      }
    },
    setMuted(isMuted) {
      if (!sdk) throw new Error('there is no call to mute');
      sdk.setMuted(isMuted);
    },
    send(message) {
      sdk?.send(message);
    },
    on: events.on,
    off: events.off,
  };
}
