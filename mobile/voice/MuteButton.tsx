import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { VoiceChatIcon } from '../ui/icons/VoiceChatIcon';

export type MuteButtonProps = {
  isMuted: boolean;
  setMuted: (isMuted: boolean) => void;
  style?: StyleProp<ViewStyle>;
};

/** Switches the user's microphone of the call off and on again. */
export function MuteButton({ isMuted, setMuted, style }: MuteButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isMuted ? 'Unmute' : 'Mute'}
      hitSlop={4}
      onPress={() => setMuted(!isMuted)}
      style={style}
    >
      <VoiceChatIcon type={isMuted ? 'micro-muted' : 'micro'} />
    </Pressable>
  );
}
