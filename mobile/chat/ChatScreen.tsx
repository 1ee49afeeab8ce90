import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import {
  usePreventRemove,
  useNavigation,
  useRoute,
  type NavigatorScreenParams,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { MentorReply, SessionSummary } from '@mirel/contract';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logGoogleEvent } from '../core/analytics/logGoogleEvent';
import {
  generateSummary,
  isNoAnswer,
  sendMessage,
  startChat,
  statusOf,
} from '../core/backendClient';
import { logger } from '../core/logger';
import { useAppDispatch, useAppSelector, type RootState } from '../core/store/store';
import { reloadSummaries, reloadSummariesLater } from './summariesData';
import type { BottomTabParamList, ChatStackParamList } from '../navigation/routes';
import { colors } from '../ui/colors';
import { screenStyles } from '../ui/screenStyles';
import { Text } from '../ui/Text';
import { CALL_STATUS, type CallStatus } from '../voice/callStatus';
import {
  addMessage,
  isTranscript,
  isTurnRefusal,
  type TranscriptMessage,
} from '../voice/serviceMessages';
import { useVapi } from '../voice/useVapi';
import { VoiceChatModal } from '../voice/VoiceChatModal';
import { VoiceCloud } from '../voice/VoiceCloud';
import { ChatBubble } from './ChatBubble';
import {
  callNeedsConnectionAlert,
  closeChatConfirmationAlert,
  finishOnboardingSessionAlert,
  finishSessionAlert,
  summaryFailedAlert,
} from './chatAlerts';
import { ChatMessageInput } from './ChatMessageInput';
import { CustomizingOverlay, SummarisingOverlay } from './ChatOverlays';
import {
  asksForReview,
  hasAnsweredClosingRemark,
  leaveQuestionFor,
  openingMessage,
  startsAsContinuation,
  summaryWrittenSince,
  unseenTranscripts,
  withTranscripts,
  type ChatMessage,
} from './chatRules';
import { completeOnboarding } from './completeOnboarding';
import { KeyboardAware } from '../ui/KeyboardAware';
import { nativeRateInStore } from '../core/storeReview/nativeRateInStore';
import { TurnRefusedLine } from './TurnRefusedLine';
import { TypingIndicator } from './TypingIndicator';
import { useCallDuration } from './useCallDuration';

type ChatRoute = RouteProp<ChatStackParamList, 'Chat'>;
type ChatNavigation = NativeStackNavigationProp<ChatStackParamList, 'Chat'>;

/** Where the chat goes once the session is over. */
type Exit = { to: 'summary'; summary: SessionSummary } | { to: 'sessions' } | { to: 'home' };

const CLOSING_OVERLAY_MS = 10_000;
const SCROLL_AFTER_KEYBOARD_MS = 50;

/** A call can be started again from these. */
const canStartCall = (status: CallStatus) =>
  status === CALL_STATUS.INACTIVE ||
  status === CALL_STATUS.CALL_ENDED ||
  status === CALL_STATUS.ERROR;
/** The banner is there while a call is under way, or failed. */
const showsBanner = (status: CallStatus) =>
  status !== CALL_STATUS.INACTIVE && status !== CALL_STATUS.CALL_ENDED;

/** The home tab at the route that follows a session. */
function homeStackAt(exit: Exit): NavigatorScreenParams<BottomTabParamList> {
  switch (exit.to) {
    case 'summary':
      return {
        screen: 'HomeStack',
        params: { screen: 'Summary', params: { data: exit.summary }, initial: false },
      };
    case 'sessions':
      return { screen: 'HomeStack', params: { screen: 'Sessions', initial: false } };
    case 'home':
      return { screen: 'HomeStack', params: { screen: 'Home' } };
  }
}

const speakerOf = (transcript: TranscriptMessage) =>
  transcript.role === 'assistant' ? 'ai' : 'user';

/**
 * One coaching session with the mentor: typed messages go to the backend, and a voice call can
 * take over at any time, its words written into the same chat. Leaving asks first; a long enough
 * session is summarised, a short one discarded. Opened from onboarding, it starts with a call and
 * ends onboarding once the user has answered the mentor's closing remark.
 */
export function ChatScreen() {
  const { params } = useRoute<ChatRoute>();
  const isOnboardingDone = useAppSelector((state) => state.user.onboardingShown === true);
  // Only onboarding itself opens the chat that ends it: the same address later is a session.
  const [fromOnboarding] = useState(() => params.fromOnboarding && !isOnboardingDone);
  const navigation = useNavigation<ChatNavigation>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const vapi = useVapi();
  const { callStatus } = vapi;
  const sheetRef = useRef<BottomSheetModal>(null);
  const listRef = useRef<FlatList<ChatMessage>>(null);

  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [isWaiting, setWaiting] = useState(false);
  // The session could not be opened: the backend gave no answer.
  const [needsConnection, setNeedsConnection] = useState(false);
  const [isFinished, setFinished] = useState(false);
  const [isSummarising, setSummarising] = useState(false);
  const [isCustomizing, setCustomizing] = useState(false);
  const [isMuted, setMuted] = useState(false);
  const [exit, setExit] = useState<Exit>();
  const [duration, resetDuration] = useCallDuration(callStatus);
  const isOpened = useRef(false);
  const isClosingOnboarding = useRef(false);
  /** When the session was asked for, to know its summary among the reloaded ones. */
  const startedAt = useRef(Date.now());
  /** A leave question is open: a second leave does not ask again. */
  const isAsking = useRef(false);
  /** "End & Summarize" is under way: it runs once, and no leave gets through meanwhile. */
  const isEnding = useRef(false);
  const seenTranscripts = useRef<TranscriptMessage[]>([]);
  const seenRefusals = useRef(0);
  /** The call's last turn was refused: a calm line says so until the call goes on. */
  const [isTurnRefused, setTurnRefused] = useState(false);

  const scrollToEnd = () => listRef.current?.scrollToEnd({ animated: true });
  const renderMessage: ListRenderItem<ChatMessage> = ({ item }) => (
    <ChatBubble
      message={item}
      onPressGetHelp={() => navigation.navigate('GetHelp')}
      onPressTryAgain={() => resend(item)}
    />
  );

  function startCall() {
    if (!canStartCall(callStatus)) return;
    void logGoogleEvent(fromOnboarding ? 'onboarding_voice_call_started' : 'voice_call_started');
    resetDuration();
    sheetRef.current?.present();
    vapi
      .start(startsAsContinuation(messages.length), fromOnboarding)
      // The call sheet closes itself once the call is inactive again.
      .then((isStarted) => {
        if (!isStarted) callNeedsConnectionAlert();
      })
      .catch((error: unknown) => logger.error(error));
  }

  function stopCall() {
    try {
      vapi.stop();
    } catch (error) {
      logger.error(error);
    }
  }

  /** Onboarding is over: marked as done, and the user moves on to the tabs without a question. */
  function leaveOnboarding() {
    if (!canStartCall(callStatus)) stopCall();
    completeOnboarding(dispatch);
    setFinished(true);
    setExit({ to: 'home' });
  }

  function hangUp() {
    if (fromOnboarding) return leaveOnboarding();
    stopCall();
    void nativeRateInStore();
  }

  /** After the backend has written the summary: the summaries are reloaded and the newest shown. */
  async function showNewestSummary() {
    const newest = (await reloadSummaries(store))[0];
    showSummary(newest);
  }

  function showSummary(summary: SessionSummary | undefined) {
    void logGoogleEvent('session_completed');
    if (summary) {
      setExit({ to: 'summary', summary });
      return;
    }
    // The summary exists but did not arrive: the list shows it once it does.
    setExit({ to: 'sessions' });
    void reloadSummariesLater(store);
  }

  /**
   * The summary was not confirmed: when the backend has no open session (409), or its answer was
   * lost, the summary may well be written. The one written since this session started is its
   * summary; a session that is gone without one leaves to the list. Otherwise the session stays.
   */
  async function recoverSummary(error: unknown): Promise<boolean> {
    const isGone = statusOf(error) === 409;
    if (!isGone && !isNoAnswer(error)) return false;
    const summary = summaryWrittenSince(await reloadSummaries(store), startedAt.current);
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
    if (!canStartCall(callStatus)) stopCall();
    try {
      await generateSummary();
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
    await showNewestSummary();
    void nativeRateInStore();
    setSummarising(false);
  }

  const markUnsent = (message: ChatMessage, isUnsent: boolean) =>
    setMessages((list) => list.map((item) => (item === message ? { ...message, isUnsent } : item)));

  async function send(text: string) {
    const countBefore = messages.length;
    const message: ChatMessage = { type: 'user', msg: text };
    setMessages((list) => [...list, message]);
    if (callStatus === CALL_STATUS.ACTIVE) {
      vapi.send(addMessage(text)).catch((error: unknown) => logger.error(error));
      return;
    }
    if (!(await askMentor(message))) return;
    try {
      if (asksForReview(countBefore)) await nativeRateInStore();
    } catch (error) {
      logger.error(error);
    }
  }

  /** "Try again" on a message that was not sent: the same text goes to the mentor again. */
  function resend(message: ChatMessage) {
    const again: ChatMessage = { type: 'user', msg: message.msg };
    setMessages((list) => list.map((item) => (item === message ? again : item)));
    void askMentor(again);
  }

  /**
   * Sends the user's message and shows the mentor's reply; whether it arrived. A message that did
   * not reach the mentor stays, marked as not sent, and the typing indicator stops.
   */
  async function askMentor(message: ChatMessage): Promise<boolean> {
    setWaiting(true);
    let reply: MentorReply;
    try {
      reply = await sendMessage(message.msg);
    } catch (error) {
      logger.error(error);
      setWaiting(false);
      markUnsent(message, true);
      return false;
    }
    try {
      void logGoogleEvent('chat_message_sent');
      setMessages((list) => [
        ...list,
        { type: 'ai', msg: reply.message, ...(reply.isCrisis && { isCrisis: true }) },
      ]);
      setWaiting(false);
      if (reply.sessionIsFinished) {
        setFinished(true);
        Keyboard.dismiss();
        void nativeRateInStore();
        await showNewestSummary();
      }
    } catch (error) {
      logger.error(error);
    }
    return true;
  }

  const openSession = useEffectEvent(async () => {
    setWaiting(true);
    startedAt.current = Date.now();
    try {
      const opening = await startChat();
      setMessages((list) => [...list, openingMessage(opening)]);
      setWaiting(false);
    } catch (error) {
      logger.error(error);
      if (isNoAnswer(error)) {
        setWaiting(false);
        setNeedsConnection(true);
      }
    }
  });
  const startOnboardingCall = useEffectEvent(startCall);

  useEffect(() => {
    if (isOpened.current) return;
    isOpened.current = true;
    void openSession();
    if (fromOnboarding) startOnboardingCall();
  }, [fromOnboarding]);

  const passMuteOn = useEffectEvent((muted: boolean) => {
    if (callStatus !== CALL_STATUS.ACTIVE) return;
    try {
      vapi.setMuted(muted);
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

  const takeCallMessages = useEffectEvent(() => {
    if (fromOnboarding && !isClosingOnboarding.current && hasAnsweredClosingRemark(messages)) {
      isClosingOnboarding.current = true;
      sheetRef.current?.dismiss();
      stopCall();
      setCustomizing(true);
    }
    const refusals = vapi.messages.filter(isTurnRefusal).length;
    if (refusals > seenRefusals.current) setTurnRefused(true);
    seenRefusals.current = refusals;
    const transcripts = vapi.messages.filter(isTranscript);
    const unseen = unseenTranscripts(transcripts, seenTranscripts.current);
    seenTranscripts.current = transcripts;
    if (unseen.length === 0) return;
    setTurnRefused(false);
    for (const transcript of unseen) {
      logger.log('message handler', transcript.transcript, speakerOf(transcript), messages.at(-1));
    }
    setMessages((list) => withTranscripts(list, unseen));
  });
  useEffect(() => takeCallMessages(), [vapi.messages]);

  const finishClosing = useEffectEvent(() => {
    setCustomizing(false);
    leaveOnboarding();
  });
  useEffect(() => {
    if (!isCustomizing) return;
    const timer = setTimeout(finishClosing, CLOSING_OVERLAY_MS);
    return () => clearTimeout(timer);
  }, [isCustomizing]);

  // Every way out comes here first while the session is open: the back control, the phone's back
  // button, the browser's Back.
  // While the summary is written or onboarding closes, every way out is ignored.
  usePreventRemove(!isFinished, ({ data }) => {
    if (isAsking.current || isEnding.current || isClosingOnboarding.current) return;
    isAsking.current = true;
    const answered = () => {
      isAsking.current = false;
    };
    const leave = () => {
      answered();
      navigation.dispatch(data.action);
    };
    switch (leaveQuestionFor(messages.length, fromOnboarding)) {
      case 'skip-personalisation':
        return finishOnboardingSessionAlert(() => {
          stopCall();
          completeOnboarding(dispatch);
          leave();
        }, answered);
      case 'discard':
        return closeChatConfirmationAlert(() => {
          stopCall();
          leave();
        }, answered);
      case 'summarise':
        return finishSessionAlert(() => {
          answered();
          void endAndSummarise();
        }, answered);
    }
  });

  // Leaving once the session is over: the chat's route closes, so the next chat is a new session.
  useEffect(() => {
    if (!exit) return;
    const home = homeStackAt(exit);
    const hasTabsBelow = navigation
      .getState()
      .routes.some((route) => route.name === 'BottomTabNavigator');
    // Back to the tabs below, closing the chat above them; from onboarding the tabs take its place.
    if (hasTabsBelow) navigation.navigate('BottomTabNavigator', home, { pop: true });
    else navigation.replace('BottomTabNavigator', home);
  }, [exit, navigation]);

  return (
    <View style={screenStyles.screen}>
      {showsBanner(callStatus) && (
        <VoiceCloud
          duration={duration}
          callStatus={callStatus}
          muted={isMuted}
          setMuted={setMuted}
          messageLength={vapi.messages.length}
          onPressVoiceCloud={() => sheetRef.current?.present()}
          onPressHangUp={hangUp}
          onPressCall={() => {
            Keyboard.dismiss();
            startCall();
          }}
        />
      )}
      <FlatList
        ref={listRef}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={messages}
        keyExtractor={(_message, index) => String(index)}
        renderItem={renderMessage}
        onContentSizeChange={scrollToEnd}
        ListFooterComponent={
          <>
            <TypingIndicator isShown={isWaiting} />
            {isTurnRefused && callStatus === CALL_STATUS.ACTIVE && <TurnRefusedLine />}
            {needsConnection && (
              <Text
                data="Mirel needs a connection for sessions. Your diary works offline."
                type="body-tile"
                color={colors.text.content.dark}
                style={styles.needsConnection}
                accessibilityRole="alert"
              />
            )}
            <View style={styles.end} />
          </>
        }
      />
      <ChatMessageInput
        onPressSend={(text) => void send(text)}
        onPressStartCall={() => {
          Keyboard.dismiss();
          startCall();
        }}
        disable={isFinished}
        callStatus={callStatus}
      />
      <KeyboardAware
        insent={insets.bottom}
        color={colors.bg.secondary}
        onShow={() => setTimeout(scrollToEnd, SCROLL_AFTER_KEYBOARD_MS)}
      />
      {isSummarising && <SummarisingOverlay />}
      {isCustomizing && <CustomizingOverlay />}
      <VoiceChatModal
        bottomSheetRef={sheetRef}
        duration={duration}
        muted={isMuted}
        callStatus={callStatus}
        setMuted={setMuted}
        onPressHangUp={hangUp}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20 },
  end: { height: 20 },
  needsConnection: { marginTop: 16, textAlign: 'center' },
});
