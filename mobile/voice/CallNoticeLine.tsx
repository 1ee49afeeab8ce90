import { StyleSheet } from 'react-native';

import { colors } from '../ui/colors';
import { Text } from '../ui/Text';
import type { CallNotice } from './useVoiceCall';

export const noticeWords: Record<CallNotice, string> = {
  'turn-refused':
    'Mirel couldn’t take that in just now. The call goes on: please say it again in a moment.',
  'user-unheard':
    "Mirel can't hear you right now. The call goes on: you can type your words instead.",
  'ended-in-background':
    'The call ended when Mirel went to the background. Start it again whenever you like.',
};

/**
 * Under the chat and on the call sheet: what the call says about itself, calmly. The chat's log
 * and the sheet's live region say it to a screen reader.
 */
export function CallNoticeLine({ notice }: { notice: CallNotice }) {
  return (
    <Text
      data={noticeWords[notice]}
      type="body-system"
      color={colors.text.heading.regular}
      style={styles.line}
    />
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 12, textAlign: 'center' },
});
