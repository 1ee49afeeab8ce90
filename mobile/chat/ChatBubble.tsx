import { Platform, View, type TextStyle } from 'react-native';
import Animated, { Easing, FadeIn } from 'react-native-reanimated';

import { useSafetyPlanLabel } from '../calm/useSafetyPlanLabel';
import { splitPhoneNumbers } from '../help/phoneNumbers';
import { LiveRegion } from '../ui/announce/LiveRegion';
import { ScreenReaderText } from '../ui/announce/ScreenReaderText';
import { colors } from '../ui/colors';
import { createStyles } from '../ui/createStyles';
import { getTextStyle } from '../ui/getTextStyle';
import { linkProps } from '../ui/link/linkProps';
import { Text } from '../ui/Text';
import { TextButton } from '../ui/TextButton';
import { TextInline } from '../ui/TextInline';
import { useReducedMotion } from '../ui/motion/useReducedMotion';
import type { ChatMessage } from './chatRules';
import type { CalmTool } from '@mirel/contract';

const FADE_MS = 700;

/** What the button under a reply that offers a calm tool says. */
const calmToolOffers: Record<CalmTool, string> = {
  breathing: 'Try the breathing guide',
  grounding: 'Try the grounding exercise',
};
const fadeIn = FadeIn.duration(FADE_MS).easing(Easing.inOut(Easing.ease));

export type ChatBubbleProps = {
  message: ChatMessage;
  /** Opens the help in a crisis, offered under the mentor's crisis reply. */
  onPressGetHelp: () => void;
  /** Opens the user's safety plan, offered beside the help in a crisis. */
  onPressSafetyPlan: () => void;
  /** Opens the calm tool the mentor offers under its reply. */
  onPressCalmTool: (tool: CalmTool) => void;
  /** Sends a message that was not sent once more. */
  onPressTryAgain: () => void;
};

/** The mentor's words, with every phone number in them one tap from the dialler. */
function MentorText({ text }: { text: string }) {
  const styles = useStyles();
  const runs = splitPhoneNumbers(text);
  const color = colors.text.heading.regular;
  if (runs.every((run) => !run.url)) {
    return <Text data={text} type="chat-message" color={color} style={styles.words} />;
  }
  return (
    <TextInline style={[getTextStyle('chat-message'), styles.words, { color }]}>
      {runs.map((run, index) =>
        run.url ? (
          <Text
            key={index}
            {...linkProps(run.url)}
            data={run.text}
            type="chat-message"
            color={colors.text.heading.thirdly}
            style={styles.phone}
          />
        ) : (
          run.text
        ),
      )}
    </TextInline>
  );
}

/**
 * One message of the chat: the mentor's at the left, the user's at the right; the mentor's fade
 * in. To a screen reader each is a group named by who said it, whose words start with the name.
 */
export function ChatBubble({
  message,
  onPressGetHelp,
  onPressSafetyPlan,
  onPressCalmTool,
  onPressTryAgain,
}: ChatBubbleProps) {
  const styles = useStyles();
  const safetyPlanLabel = useSafetyPlanLabel();
  const isMentor = message.type !== 'user';
  const isMotionReduced = useReducedMotion();
  const isComing = isMentor && (message.isStreaming || message.isInterrupted);
  const speaker = isMentor ? 'Mirel' : 'You';
  return (
    <Animated.View
      entering={isMentor && !isMotionReduced ? fadeIn : undefined}
      role="group"
      aria-label={speaker}
    >
      <View
        style={[styles.bubble, isMentor ? styles.mentor : styles.user]}
        // A screen reader hears the reply once, whole, not each piece as it comes: on the web the
        // bubble is busy until the reply has come; phones hide it until then and announce it.
        {...(!isMentor
          ? {}
          : Platform.OS === 'web'
            ? { 'aria-busy': message.isStreaming ?? false }
            : {
                accessibilityElementsHidden: message.isStreaming,
                importantForAccessibility: message.isStreaming ? 'no-hide-descendants' : 'auto',
              })}
      >
        <ScreenReaderText data={`${speaker}:`} />
        {isMentor ? (
          <MentorText text={message.msg} />
        ) : (
          <Text
            data={message.msg}
            type="chat-message"
            color={colors.text.content.inverted}
            style={styles.words}
          />
        )}
      </View>
      {isComing && (
        // There while the reply comes, so that its line is heard when it breaks off.
        <LiveRegion
          announcement={message.isInterrupted ? 'Reply interrupted' : undefined}
          style={styles.interrupted}
        >
          {message.isInterrupted && (
            <Text data="Reply interrupted" type="body-system" color={colors.text.heading.regular} />
          )}
        </LiveRegion>
      )}
      {!isMentor && (
        <LiveRegion announcement={message.isUnsent ? 'Not sent' : undefined}>
          {message.isUnsent && (
            <View style={styles.unsent}>
              <Text data="Not sent" type="body-system" color={colors.text.heading.regular} />
              <TextButton
                label="Try again"
                type="white"
                size="small"
                onPress={onPressTryAgain}
                style={styles.tryAgain}
              />
            </View>
          )}
        </LiveRegion>
      )}
      {isMentor && message.calmTool && !message.isCrisis && (
        <TextButton
          label={calmToolOffers[message.calmTool]}
          type="white"
          size="small"
          onPress={() => onPressCalmTool(message.calmTool!)}
          style={styles.calmTool}
        />
      )}
      {isMentor && message.isCrisis && (
        <View style={styles.crisisLinks}>
          <TextButton
            label="Get Help Now"
            size="small"
            onPress={onPressGetHelp}
            style={styles.crisisLink}
          />
          <TextButton
            label={safetyPlanLabel}
            type="white"
            size="small"
            onPress={onPressSafetyPlan}
            style={styles.crisisLink}
          />
        </View>
      )}
    </Animated.View>
  );
}

const RADIUS = 16;

// A word longer than the bubble wraps inside it (phones break such words by themselves).
const wrapsAnyWord = Platform.select<TextStyle>({
  web: { overflowWrap: 'anywhere' } as TextStyle,
  default: {},
});

const useStyles = createStyles(() => ({
  interrupted: {
    marginTop: 4,
  },
  bubble: {
    marginTop: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: RADIUS,
  },
  mentor: {
    alignSelf: 'flex-start',
    marginRight: 70,
    backgroundColor: colors.bg.secondary,
    borderBottomLeftRadius: 0,
  },
  user: {
    alignSelf: 'flex-end',
    marginLeft: 70,
    backgroundColor: colors.system.brandGreen,
    borderTopRightRadius: 0,
  },
  words: wrapsAnyWord,
  phone: { textDecorationLine: 'underline' },
  unsent: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 6,
  },
  // A touch target of 44 everywhere: the web ignores the small button's extended touch area.
  tryAgain: { paddingHorizontal: 12, minHeight: 44 },
  calmTool: { alignSelf: 'flex-start', marginTop: 8, paddingHorizontal: 12, minHeight: 44 },
  crisisLinks: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  crisisLink: { paddingHorizontal: 12, minHeight: 44 },
}));
