import { onboardingGreeting } from '@mirel/contract';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { backendReachability } from '../core/backendReachability';
import { getToken } from '../core/identity/auth';
import { logger } from '../core/logger';
import { CALL_STATUS, type CallStatus } from './callStatus';
import {
  isPartialTranscript,
  isTranscript,
  isTurnRefusal,
  isUserUnheard,
  mentorSpeechOf,
  type AddMessage,
  type ServiceMessage,
  type TranscriptMessage,
} from './serviceMessages';
import { unseenTranscripts } from './unseenTranscripts';
import { useCallDuration } from './useCallDuration';
import { VoiceUnreachableError, type AssistantOverrides } from './VoiceClient';
import { voiceService } from './voiceService';

const greeting = 'Glad you are here today! What would you like to focus on?';

/** What the mentor says first: the onboarding greeting, nothing in a continued session, else a welcome. */
function firstMessageOf(hasHistory: boolean, fromOnboarding: boolean): string | undefined {
  if (fromOnboarding) return onboardingGreeting;
  return hasHistory ? undefined : greeting;
}

/** A call can be started again from these. */
const canStartCall = (status: CallStatus) =>
  status === CALL_STATUS.INACTIVE ||
  status === CALL_STATUS.CALL_ENDED ||
  status === CALL_STATUS.ERROR;
/** The banner is there while a call is under way, or failed. */
const showsBanner = (status: CallStatus) =>
  status !== CALL_STATUS.INACTIVE && status !== CALL_STATUS.CALL_ENDED;

/**
 * What the call says about itself in words, calmly, while it goes on or after it ended (each
 * on its own line):
 * - `turn-refused`: its last turn was refused, until someone speaks again;
 * - `user-unheard`: the phone cannot hear the user, until it hears them again;
 * - `ended-in-background`: the app went to the background and the call ended with it, until a
 *   new call starts. A phone does not let an app in the background listen, so a call left on
 *   would go on deaf.
 */
const callNotices = ['turn-refused', 'user-unheard', 'ended-in-background'] as const;
export type CallNotice = (typeof callNotices)[number];

/** Whether the last word on the mentor's speech among the messages is that it started. */
function isMentorSpeakingIn(messages: readonly ServiceMessage[]): boolean {
  for (let index = messages.length - 1; index >= 0; index -= 1) {
    const speaks = mentorSpeechOf(messages[index]!);
    if (speaks !== undefined) return speaks;
  }
  return false;
}

const isRunning = (status: CallStatus) =>
  status === CALL_STATUS.ACTIVE || status === CALL_STATUS.CONNECTING;

/** One start of a call, until the call has been created or has failed. */
type PendingStart = { isStopped: boolean; settled: Promise<void> };

export type VoiceCall = {
  callStatus: CallStatus;
  /** Whole seconds the current call has been active. */
  duration: number;
  /** The words still being spoken, as the latest partial transcript. */
  activeTranscript: TranscriptMessage | undefined;
  messages: ServiceMessage[];
  /** The user's microphone is off: a call under way hears nothing, and a new one starts muted. */
  isMuted: boolean;
  /** The mentor is speaking in the active call. */
  isMentorSpeaking: boolean;
  setMuted(isMuted: boolean): void;
  /** No call is under way: one can be started. */
  canStart: boolean;
  /** The call banner is there while a call is under way, or failed. */
  isBannerShown: boolean;
  /** What the call says about itself, each as a calm line under the chat, in this order. */
  notices: CallNotice[];
  /**
   * Starts a call; gives false when it could not be started for want of a connection: the voice
   * service or the backend could not be reached. The call is then inactive again, not failed.
   */
  start(hasHistory: boolean, fromOnboarding: boolean): Promise<boolean>;
  stop(): void;
  send(message: AddMessage): Promise<void>;
  onMessageUpdate(message: ServiceMessage): ServiceMessage;
};

/** What the call's views show and change: its status, its time, its microphone, what it brought. */
export type CallView = Pick<
  VoiceCall,
  'callStatus' | 'duration' | 'isMuted' | 'isMentorSpeaking' | 'setMuted' | 'messages' | 'notices'
>;

export type VoiceCallOptions = {
  /** Takes the call's transcripts that have come since the last ones it took, oldest first. */
  onTranscripts(unseen: TranscriptMessage[]): void;
};

/**
 * The voice call of one screen: starts and stops calls on the app's voice client (the outside
 * service's or the backend's own agent), keeps the call's status, time and the service's messages
 * of the current call, and passes mute and typed words on. It hands each final transcript over
 * once, for the chat to write it down.
 */
export function useVoiceCall({ onTranscripts }: VoiceCallOptions): VoiceCall {
  const { client, assistantId } = voiceService;
  const [callStatus, setCallStatus] = useState<CallStatus>(CALL_STATUS.INACTIVE);
  const [messages, setMessages] = useState<ServiceMessage[]>([]);
  const [activeTranscript, setActiveTranscript] = useState<TranscriptMessage | undefined>();
  const [duration, resetDuration] = useCallDuration(callStatus);
  const [isMuted, setMuted] = useState(false);
  const [shown, setShown] = useState<ReadonlySet<CallNotice>>(new Set());
  const show = useCallback(
    (notice: CallNotice, isShown = true) =>
      setShown((current) => {
        if (current.has(notice) === isShown) return current;
        const next = new Set(current);
        if (isShown) next.add(notice);
        else next.delete(notice);
        return next;
      }),
    [],
  );
  const pending = useRef<PendingStart | undefined>(undefined);
  const seenTranscripts = useRef<TranscriptMessage[]>([]);
  const seenRefusals = useRef(0);

  const onMessageUpdate = useCallback(
    (message: ServiceMessage) => {
      // Said by the phone, not by the service: it is no message of the call.
      if (isUserUnheard(message)) {
        show('user-unheard');
        return message;
      }
      if (isPartialTranscript(message)) {
        setActiveTranscript(message);
      } else {
        setMessages((current) => [...current, message]);
        setActiveTranscript(undefined);
      }
      return message;
    },
    [show],
  );

  useEffect(() => {
    const onCallStart = () => setCallStatus(CALL_STATUS.ACTIVE);
    const onCallEnd = () => setCallStatus(CALL_STATUS.CALL_ENDED);
    const onError = (error: unknown) => {
      logger.error('voice call error:', error);
      setCallStatus(CALL_STATUS.ERROR);
    };
    client.on('call-start', onCallStart);
    client.on('call-end', onCallEnd);
    client.on('message', onMessageUpdate);
    client.on('error', onError);
    return () => {
      client.off('call-start', onCallStart);
      client.off('call-end', onCallEnd);
      client.off('message', onMessageUpdate);
      client.off('error', onError);
    };
  }, [client, onMessageUpdate]);

  const start = useCallback(
    async (hasHistory: boolean, fromOnboarding: boolean): Promise<boolean> => {
      resetDuration();
      setShown(new Set());
      setMessages([]);
      setActiveTranscript(undefined);
      setCallStatus(CALL_STATUS.CONNECTING);
      // A start that follows a hung-up one waits until that one's call has been created and
      // ended, so that the client holds no call when this one asks for its own.
      const previous = pending.current?.settled;
      let settle = () => {};
      const current: PendingStart = {
        isStopped: false,
        settled: new Promise<void>((resolve) => (settle = resolve)),
      };
      pending.current = current;
      try {
        await previous;
        const token = await getToken();
        // Hung up while the token was awaited: no call is made at all.
        if (current.isStopped) return true;
        const firstMessage = firstMessageOf(hasHistory, fromOnboarding);
        const overrides: AssistantOverrides = {
          metadata: token ? { token } : {},
          ...(firstMessage ? { firstMessage } : {}),
        };
        try {
          await client.start(assistantId, overrides);
        } catch (error) {
          // A call hung up before it was made has nothing left to fail.
          if (current.isStopped) return true;
          logger.error('the voice call could not be started:', error);
          if (error instanceof VoiceUnreachableError || backendReachability.isUnreachable()) {
            setCallStatus(CALL_STATUS.INACTIVE);
            return false;
          }
          setCallStatus(CALL_STATUS.ERROR);
          return true;
        }
        // Hung up while the call was being made: it is ended as soon as it exists.
        if (current.isStopped) client.stop();
        return true;
      } finally {
        if (pending.current === current) pending.current = undefined;
        settle();
      }
    },
    [client, assistantId, resetDuration],
  );

  const stop = useCallback(() => {
    if (pending.current) pending.current.isStopped = true;
    setCallStatus(CALL_STATUS.DISCONNECTING);
    try {
      client.stop();
    } catch (error) {
      logger.error('the voice call did not stop cleanly:', error);
    }
    setCallStatus(CALL_STATUS.CALL_ENDED);
  }, [client]);

  const passMuteOn = useEffectEvent((muted: boolean) => {
    if (callStatus !== CALL_STATUS.ACTIVE) return;
    try {
      client.setMuted(muted);
    } catch (error) {
      logger.error(error);
    }
  });
  useEffect(() => passMuteOn(isMuted), [isMuted]);
  // A call that starts while the flag says muted starts muted, so the banner never shows a
  // microphone as off that is listening.
  const muteNewCall = useEffectEvent(() => {
    if (isMuted) passMuteOn(true);
  });
  useEffect(() => {
    if (callStatus === CALL_STATUS.ACTIVE) muteNewCall();
  }, [callStatus]);

  const handOverMessages = useEffectEvent(() => {
    const refusals = messages.filter(isTurnRefusal).length;
    if (refusals > seenRefusals.current) show('turn-refused');
    seenRefusals.current = refusals;
    const transcripts = messages.filter(isTranscript);
    const unseen = unseenTranscripts(transcripts, seenTranscripts.current);
    seenTranscripts.current = transcripts;
    if (unseen.length === 0) return;
    // Someone has spoken since: the refused turn, or the silence, is behind.
    show('turn-refused', false);
    show('user-unheard', false);
    onTranscripts(unseen);
  });
  useEffect(() => handOverMessages(), [messages]);

  const endInBackground = useEffectEvent(() => {
    if (!isRunning(callStatus)) return;
    stop();
    show('ended-in-background');
  });
  useEffect(() => {
    // A browser tab in the background keeps its call; a phone's app does not.
    if (Platform.OS === 'web') return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') endInBackground();
    });
    return () => subscription.remove();
  }, []);

  const send = useCallback(async (message: AddMessage) => client.send(message), [client]);

  return {
    callStatus,
    duration,
    activeTranscript,
    messages,
    isMuted,
    isMentorSpeaking: callStatus === CALL_STATUS.ACTIVE && isMentorSpeakingIn(messages),
    setMuted,
    canStart: canStartCall(callStatus),
    isBannerShown: showsBanner(callStatus),
    notices: callNotices.filter(
      (notice) =>
        shown.has(notice) &&
        (notice === 'ended-in-background' || callStatus === CALL_STATUS.ACTIVE),
    ),
    start,
    stop,
    send,
    onMessageUpdate,
  };
}
