import { logger } from '../core/logger';
import type { AddMessage, ServiceMessage } from './serviceMessages';

/** What the assistant is told for one call: who calls, and what it says first, if anything. */
export type AssistantOverrides = {
  metadata: { token?: string };
  firstMessage?: string;
};

export type VoiceEvents = {
  /** The call is connected and the assistant listens; it may come more than once per call. */
  'call-start': () => void;
  /** The call is over: after a stop, when the assistant leaves, when the connection is lost or after an error. */
  'call-end': () => void;
  message: (message: ServiceMessage) => void;
  error: (error: unknown) => void;
};

export type VoiceEventName = keyof VoiceEvents;

/**
 * The voice-call service as the app uses it. One client serves every call of the app's life;
 * it holds at most one call at a time.
 */
export type VoiceClient = {
  /**
   * Completes once the call has been created and joining has begun; fails if it cannot be
   * created. A start while the client still holds a call is ignored.
   */
  start(assistantId: string, overrides: AssistantOverrides): Promise<void>;
  /** Ends the running call; the client then reports "call-end". */
  stop(): void;
  /** Turns the user's microphone off (true) or on (false); fails when there is no call. */
  setMuted(isMuted: boolean): void;
  /** Delivers the message into the running call; does nothing when there is no call. */
  send(message: AddMessage): void;
  on<E extends VoiceEventName>(event: E, handler: VoiceEvents[E]): void;
  off<E extends VoiceEventName>(event: E, handler: VoiceEvents[E]): void;
};

/** A call that could not be started because the voice service could not be reached at all. */
export class VoiceUnreachableError extends Error {
  constructor(message = 'could not reach the voice agent') {
    super(message);
    this.name = 'VoiceUnreachableError';
  }
}

type Handlers = { [E in VoiceEventName]: Set<VoiceEvents[E]> };

/**
 * The handlers of a client's four events. A handler that throws is logged, so that one reader's
 * fault reaches neither the other readers nor the connection that reported the event.
 */
export function createVoiceEvents() {
  const handlers: Handlers = {
    'call-start': new Set(),
    'call-end': new Set(),
    message: new Set(),
    error: new Set(),
  };
  return {
    on<E extends VoiceEventName>(event: E, handler: VoiceEvents[E]) {
      handlers[event].add(handler);
    },
    off<E extends VoiceEventName>(event: E, handler: VoiceEvents[E]) {
      handlers[event].delete(handler);
    },
    emit<E extends VoiceEventName>(event: E, ...values: Parameters<VoiceEvents[E]>) {
      for (const handler of [...handlers[event]]) {
        try {
          (handler as (...args: Parameters<VoiceEvents[E]>) => void)(...values);
        } catch (error) {
          logger.error(`voice event handler of "${event}" failed:`, error);
        }
      }
    },
  };
}
