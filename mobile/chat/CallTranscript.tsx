import { useRef } from 'react';
import { ScrollView } from 'react-native';

import { colors } from '../ui/colors';
import { createStyles } from '../ui/createStyles';
import { getTextStyle } from '../ui/getTextStyle';
import { TextInline } from '../ui/TextInline';
import type { ChatMessage } from './chatRules';

/**
 * The session's words on the call sheet, each line with its speaker, newest at the bottom: who
 * cannot hear the call follows it here. A screen reader hears each new line.
 */
export function CallTranscript({ messages }: { messages: readonly ChatMessage[] }) {
  const styles = useStyles();
  const list = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={list}
      role="log"
      aria-label="Call transcript"
      aria-live="polite"
      // The keyboard reaches it, to scroll back through the session.
      focusable
      contentContainerStyle={styles.lines}
      onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
    >
      {messages.map((message, index) => {
        const speaker = message.type === 'user' ? 'You' : 'Mirel';
        return (
          <TextInline key={index} style={styles.line}>
            <TextInline style={styles.speaker}>{`${speaker}: `}</TextInline>
            {message.msg}
          </TextInline>
        );
      })}
    </ScrollView>
  );
}

const useStyles = createStyles(() => ({
  lines: { padding: 16, gap: 8 },
  line: { ...getTextStyle('body-system'), color: colors.text.heading.regular },
  speaker: { fontWeight: 'bold' },
}));
