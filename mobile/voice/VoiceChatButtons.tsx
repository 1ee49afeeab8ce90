import { Pressable, View } from 'react-native';

import { colors } from '../ui/colors';
import { VoiceChatIcon } from '../ui/icons/VoiceChatIcon';
import { Text } from '../ui/Text';
import { chipStatusText } from './callStatusText';
import { MuteButton } from './MuteButton';
import { RoundCallButton, ROUND } from './RoundCallButton';
import type { CallView } from './useVoiceCall';
import { createStyles } from '../ui/createStyles';

export type VoiceChatButtonsProps = {
  call: CallView;
  onPressHangUp: () => void;
  onPressChat: () => void;
};

/**
 * The call sheet's timer chip over its three controls. The controls are always there and always
 * react, whatever the status, so a stuck call can still be hung up.
 */
export function VoiceChatButtons({ call, onPressHangUp, onPressChat }: VoiceChatButtonsProps) {
  const styles = useStyles();
  const { callStatus, duration, isMuted, setMuted } = call;
  return (
    <View style={styles.column}>
      <View style={styles.chip} testID="call-timer">
        <Text
          data={chipStatusText(callStatus, duration)}
          type="body-system-comment"
          color={colors.text.content.inverted}
        />
      </View>
      <View style={styles.row}>
        <MuteButton
          isMuted={isMuted}
          setMuted={setMuted}
          style={isMuted ? styles.micMuted : styles.micLive}
        />
        <RoundCallButton accessibilityLabel="Back to chat" onPress={onPressChat}>
          <VoiceChatIcon type="chat" width={ROUND} height={ROUND} />
        </RoundCallButton>
        <Pressable accessibilityRole="button" accessibilityLabel="Hang up" onPress={onPressHangUp}>
          <VoiceChatIcon type="hang-up" />
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  column: { alignItems: 'center', gap: 16 },
  // The chip lies on the white connecting sheet and on the call picture: a translucent grey
  // leaves its white text unreadable on both, the dark brand tone keeps it readable everywhere.
  chip: {
    backgroundColor: colors.system.dark,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  micLive: { backgroundColor: colors.buttons.greenActive },
  micMuted: { backgroundColor: colors.buttons.inactive },
}));
