import type { AddMessageFrame, TranscriptFrame } from '@mirel/contract';

import { logger } from '../core/logger';

/** The message vocabulary of a voice call: what the service sends into the call, and the user's words. */
const messageTypes = {
  TRANSCRIPT: 'transcript',
  ADD_MESSAGE: 'add-message',
} as const;

const messageRoles = {
  USER: 'user',
  ASSISTANT: 'assistant',
} as const;

const transcriptTypes = {
  PARTIAL: 'partial',
  FINAL: 'final',
} as const;

/**
 * One message the service sent into the call, kept whole as it came. Only transcripts are looked
 * into; every other type is carried along unread.
 */
export type ServiceMessage = { readonly type: string; readonly [field: string]: unknown };

/** What a speaker said: words still being spoken (partial) or a finished utterance (final). */
export type TranscriptMessage = ServiceMessage & TranscriptFrame;

/**
 * The agent's refusal of one turn while the call goes on (too many turns, words it cannot take):
 * the call stays as it was, and the chat says so calmly.
 */
export const TURN_REFUSED = 'turn-refused';

export const isTurnRefusal = (message: ServiceMessage) => message.type === TURN_REFUSED;

/**
 * The phone's recogniser has failed again and again (or may not listen at all): the user's speech
 * does not reach the call until it hears again. The call goes on, and says so.
 */
export const USER_UNHEARD = 'user-unheard';

export const isUserUnheard = (message: ServiceMessage) => message.type === USER_UNHEARD;

/**
 * A speaker of the call started or stopped speaking, as the voice service reports it; the
 * backend's agent is read aloud on the phone, which reports it the same way.
 */
export const SPEECH_UPDATE = 'speech-update';

export type SpeechUpdate = {
  type: typeof SPEECH_UPDATE;
  role: 'user' | 'assistant';
  status: 'started' | 'stopped';
};

/** Whether the mentor started (true) or stopped (false) speaking; undefined for any other message. */
export function mentorSpeechOf(message: ServiceMessage): boolean | undefined {
  if (message.type !== SPEECH_UPDATE || message.role !== messageRoles.ASSISTANT) return undefined;
  if (message.status === 'started') return true;
  if (message.status === 'stopped') return false;
  return undefined;
}

/** The user's typed words, sent into the running call. */
export type AddMessage = AddMessageFrame;

export function isTranscript(message: ServiceMessage): message is TranscriptMessage {
  return (
    message.type === messageTypes.TRANSCRIPT &&
    typeof message.transcript === 'string' &&
    (message.role === messageRoles.USER || message.role === messageRoles.ASSISTANT) &&
    (message.transcriptType === transcriptTypes.PARTIAL ||
      message.transcriptType === transcriptTypes.FINAL)
  );
}

export function isPartialTranscript(message: ServiceMessage): message is TranscriptMessage {
  return isTranscript(message) && message.transcriptType === transcriptTypes.PARTIAL;
}

/** The user's words as the message that carries them into the call. */
export function addMessage(content: string): AddMessage {
  return { type: messageTypes.ADD_MESSAGE, message: { role: messageRoles.USER, content } };
}

/**
 * A value received as a service message, if it is one: an object with a text `type`. Anything
 * else is dropped, so that the call's readers only ever see messages.
 */
export function toServiceMessage(value: unknown): ServiceMessage | undefined {
  if (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { type?: unknown }).type === 'string'
  ) {
    return value as ServiceMessage;
  }
  // Only the kind is logged: a message may carry the user's words, and errors reach the device log.
  logger.error('dropped a voice message without a type:', value === null ? 'null' : typeof value);
  return undefined;
}
