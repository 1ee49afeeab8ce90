import type { MentorReply, SessionSummary } from '@mirel/contract';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { logGoogleEvent } from '../core/analytics/logGoogleEvent';
import { BackendError, isNoAnswer } from '../core/backendClient';
import { backendReachability } from '../core/backendReachability';
import { logger } from '../core/logger';
import type { RootState } from '../core/store/store';
import { nativeRateInStore } from '../core/storeReview/nativeRateInStore';
import { CALL_STATUS } from '../voice/callStatus';
import { addMessage, type TranscriptMessage } from '../voice/serviceMessages';
import { useVoiceCall, type VoiceCall } from '../voice/useVoiceCall';
import { summaryFailedAlert } from './chatAlerts';
import {
  asksForReview,
  openingMessage,
  replyMarks,
  withTranscripts,
  type ChatMessage,
} from './chatRules';
import {
  openSession,
  replyTo,
  summariseSession,
  summaryOfEnded,
  summarySince,
  storedReply,
  summaryToCome,
} from './sessionData';

/** Where the chat goes once the session is over. */
export type Exit = { to: 'summary'; summary: SessionSummary } | { to: 'sessions' } | { to: 'home' };

export type CoachingSession = {
  /** The session's voice call, whose words are written into the chat. */
  call: VoiceCall;
  messages: ChatMessage[];
  /** The mentor's answer is awaited and none of it has come yet: the typing indicator shows. */
  isWaiting: boolean;

  /** The session could not be opened, for the backend gave no answer: it opens once it answers. */
  needsConnection: boolean;
  /** The session is over: the composer is locked and no leave asks any more. */
  isFinished: boolean;
  /** The summary is being written. */
  isSummarising: boolean;
  /** Where the chat goes, once the session is over. */
  exit: Exit | undefined;
  /** "End & Summarize" is under way: it runs once, and no leave gets through meanwhile. */
  isEnding(): boolean;
  /**
   * A typed message: into the call while one is active, else to the mentor, once the session has
   * opened.
   */
  send(text: string): Promise<void>;
  /**
   * "Try again" on a message that was not sent: the same text goes to the mentor again, or, when
   * the session has not opened, the session is opened again and its waiting messages go.
   */
  resend(message: ChatMessage): void;
  /** Ends the session with its summary, which the chat then opens; the call ends with it. */
  endAndSummarise(): Promise<void>;
  /** The session is over without a summary: the chat leaves for `exit`. */
  leave(exit: Exit): void;
};

/**
 * One coaching session with the mentor: opened once, its typed messages sent to the backend (or
 * into its voice call while one is active) and the call's words written into it, ended with a
 * summary that the chat then opens. A session whose summary cannot be confirmed finds it among
 * the reloaded summaries, or stays open.
 *
 * Typed messages wait for the session's opening, so that they are sent in that session, after it.
 * An opening that failed is asked for again by the next message, by "Try again" on a waiting
 * message, and, when it got no answer, as soon as the backend answers again; it then comes first in
 * the chat, and the messages that waited for it are sent in their order.
 */
export function useCoachingSession(): CoachingSession {
  const store = useStore<RootState>();
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const call = useVoiceCall({ onTranscripts: writeTranscripts });
  const [isOpening, setOpening] = useState(true);
  const [repliesAwaited, setRepliesAwaited] = useState(0);
  const [needsConnection, setNeedsConnection] = useState(false);
  const [isFinished, setFinished] = useState(false);
  const [isSummarising, setSummarising] = useState(false);
  const [exit, setExit] = useState<Exit>();
  const isOpeningAsked = useRef(false);
  /** The session's opening has arrived. */
  const isOpen = useRef(false);
  /** The opening asked for, until it arrives or fails. */
  const opening = useRef<Promise<void>>(undefined);
  /**
   * The typed messages not sent yet, oldest first: they wait for the session's opening, and after
   * it for the ones before them.
   */
  const waiting = useRef<ChatMessage[]>([]);
  /** The chat is gone: no waiting message is sent any more. */
  const isLeft = useRef(false);
  /** When the session was asked for, to know its summary among the reloaded ones. */
  const startedAt = useRef(0);
  const isEnding = useRef(false);

  function showSummary(summary: SessionSummary | undefined) {
    void logGoogleEvent('session_completed');
    if (summary) {
      setExit({ to: 'summary', summary });
      return;
    }
    // The summary exists but did not arrive: the list shows it once it does.
    setExit({ to: 'sessions' });
    summaryToCome(store);
  }

  /**
   * The summary was not confirmed: when the backend has no open session (409), or its answer was
   * lost, the summary may well be written. The one written since this session started is its
   * summary; a session that is gone without one leaves to the list. Otherwise the session stays.
   */
  async function recoverSummary(error: unknown): Promise<boolean> {
    const isGone = error instanceof BackendError && error.kind === 'conflict';
    if (!isGone && !isNoAnswer(error)) return false;
    const summary = await summarySince(store, startedAt.current);
    if (!summary && !isGone) return false;
    setFinished(true);
    showSummary(summary);
    void nativeRateInStore();
    return true;
  }

  async function endAndSummarise() {
    if (isEnding.current) return;
    isEnding.current = true;
    setSummarising(true);
    if (!call.canStart) call.stop();
    let summary: SessionSummary | undefined;
    try {
      summary = await summariseSession(store);
    } catch (error) {
      logger.error(error);
      if (!(await recoverSummary(error))) {
        isEnding.current = false;
        setSummarising(false);
        summaryFailedAlert(isNoAnswer(error));
      }
      return;
    }
    setFinished(true);
    showSummary(summary);
    void nativeRateInStore();
    setSummarising(false);
  }

  /** Puts the messages of `next` in the place of its keys, in the chat and among those waiting. */
  function replace(next: Map<ChatMessage, ChatMessage>) {
    const replaced = (item: ChatMessage) => next.get(item) ?? item;
    setMessages((list) => list.map(replaced));
    waiting.current = waiting.current.map(replaced);
  }

  /** Marks the messages as not sent, or takes the mark off. */
  function mark(list: readonly ChatMessage[], isUnsent: boolean) {
    const changed = list.filter((message) => (message.isUnsent ?? false) !== isUnsent);
    replace(new Map(changed.map((message) => [message, { ...message, isUnsent }])));
  }

  async function send(text: string) {
    const countBefore = messages.length;
    const message: ChatMessage = { type: 'user', msg: text };
    setMessages((list) => [...list, message]);
    if (call.callStatus === CALL_STATUS.ACTIVE) {
      call.send(addMessage(text)).catch((error: unknown) => logger.error(error));
      return;
    }
    if (!isOpen.current || waiting.current.length > 0) {
      waiting.current.push(message);
      void open();
      return;
    }
    if (!(await askMentor(message))) return;
    try {
      if (asksForReview(countBefore)) await nativeRateInStore();
    } catch (error) {
      logger.error(error);
    }
  }

  function resend(message: ChatMessage) {
    if (waiting.current.includes(message)) {
      void open();
      return;
    }
    const again: ChatMessage = { type: 'user', msg: message.msg };
    replace(new Map([[message, again]]));
    void askMentor(again);
  }

  /**
   * Sends the user's message and shows the mentor's reply as it comes: its bubble appears with the
   * first piece, which stops the typing indicator, and fills; the whole reply takes its place at the
   * end. Whether the message reached the mentor: one that got no piece stays, marked as not sent.
   * A reply that broke off after some text keeps it, marked as interrupted, until the reply the
   * backend stored can be read.
   */
  async function askMentor(message: ChatMessage): Promise<boolean> {
    setRepliesAwaited((count) => count + 1);
    let bubble: ChatMessage | undefined;
    const showPiece = (piece: string) => {
      if (!bubble) {
        const first: ChatMessage = { type: 'ai', msg: piece, isStreaming: true };
        bubble = first;
        setMessages((list) => [...list, first]);
        setRepliesAwaited((count) => count - 1);
        return;
      }
      const grown: ChatMessage = { ...bubble, msg: bubble.msg + piece };
      replace(new Map([[bubble, grown]]));
      bubble = grown;
    };
    let reply: MentorReply;
    try {
      reply = await replyTo(message.msg, showPiece);
    } catch (error) {
      logger.error(error);
      if (bubble) {
        const interrupted: ChatMessage = { type: 'ai', msg: bubble.msg, isInterrupted: true };
        replace(new Map([[bubble, interrupted]]));
        void showStoredReply(interrupted);
        return true;
      }
      setRepliesAwaited((count) => count - 1);
      mark([message], true);
      return false;
    }
    try {
      void logGoogleEvent('chat_message_sent');
      const whole: ChatMessage = {
        type: 'ai',
        msg: reply.message,
        ...replyMarks(reply),
      };
      if (bubble) replace(new Map([[bubble, whole]]));
      else {
        setMessages((list) => [...list, whole]);
        setRepliesAwaited((count) => count - 1);
      }
      if (reply.sessionIsFinished) {
        setFinished(true);
        Keyboard.dismiss();
        void nativeRateInStore();
        showSummary(await summaryOfEnded(store));
      }
    } catch (error) {
      logger.error(error);
    }
    return true;
  }

  /** Puts the reply the backend stored in the place of one that broke off, once it can be read. */
  async function showStoredReply(interrupted: ChatMessage) {
    const stored = await storedReply(() => isLeft.current);
    if (stored === undefined) return;
    replace(new Map([[interrupted, { type: 'ai', msg: stored }]]));
  }

  function writeTranscripts(unseen: TranscriptMessage[]) {
    setMessages((list) => withTranscripts(list, unseen));
  }

  function leave(to: Exit) {
    setFinished(true);
    setExit(to);
  }

  /** Asks for the session's opening, unless it is open or asked for already. */
  function open(): Promise<void> {
    if (isOpen.current) return Promise.resolve();
    opening.current ??= askForOpening().finally(() => {
      opening.current = undefined;
    });
    return opening.current;
  }

  async function askForOpening() {
    setOpening(true);
    setNeedsConnection(false);
    // While the opening is asked for again, the messages that wait for it show no mark.
    mark(waiting.current, false);
    startedAt.current = new Date().getTime();
    let text: string;
    try {
      text = await openSession();
    } catch (error) {
      logger.error(error);
      setOpening(false);
      setNeedsConnection(isNoAnswer(error));
      mark(waiting.current, true);
      return;
    }
    isOpen.current = true;
    // The opening comes first, before the messages that waited for it.
    setMessages((list) => [openingMessage(text), ...list]);
    setOpening(false);
    await sendWaiting();
  }

  /** Sends the waiting messages one after another, while the chat is shown. */
  async function sendWaiting() {
    for (let next = waiting.current[0]; next && !isLeft.current; next = waiting.current[0]) {
      waiting.current = waiting.current.slice(1);
      await askMentor(next);
    }
  }

  const openOnce = useEffectEvent(() => void open());
  useEffect(() => {
    if (isOpeningAsked.current) return;
    isOpeningAsked.current = true;
    openOnce();
  }, []);

  // An opening that got no answer is asked for again as soon as the backend answers anything.
  const openWhenAnswered = useEffectEvent(() => {
    if (needsConnection && !backendReachability.isUnreachable()) void open();
  });
  useEffect(() => backendReachability.subscribe(() => openWhenAnswered()), []);

  useEffect(() => {
    isLeft.current = false;
    return () => {
      isLeft.current = true;
    };
  }, []);

  return {
    call,
    messages,
    isWaiting: isOpening || repliesAwaited > 0,
    needsConnection,
    isFinished,
    isSummarising,
    exit,
    isEnding: () => isEnding.current,
    send,
    resend,
    endAndSummarise,
    leave,
  };
}
