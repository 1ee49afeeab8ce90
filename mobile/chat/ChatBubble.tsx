import { StyleSheet } from 'react-native';
import Animated, { Easing, FadeIn } from 'react-native-reanimated';

import { colors } from '../ui/colors';
import { Text } from '../ui/Text';
import type { ChatMessage } from './chatRules';

const FADE_MS = 700;
const fadeIn = FadeIn.duration(FADE_MS).easing(Easing.inOut(Easing.ease));

export type ChatBubbleProps = { message: ChatMessage };

/** One message of the chat: the mentor's at the left, the user's at the right; the mentor's fade in. */
export function ChatBubble({ message }: ChatBubbleProps) {
  const isMentor = message.type !== 'user';
  return (
    <Animated.View
      entering={isMentor ? fadeIn : undefined}
      style={[styles.bubble, isMentor ? styles.mentor : styles.user]}
    >
      <Text
        data={message.msg}
        type="chat-message"
        color={isMentor ? colors.text.heading.regular : colors.text.content.inverted}
      />
    </Animated.View>
  );
}

const RADIUS = 16;

const styles = StyleSheet.create({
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
});
