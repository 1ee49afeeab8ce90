import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { VoiceChatIcon } from '../ui/icons/VoiceChatIcon';

export type MuteButtonProps = {
  muted: boolean;
  setMuted: (muted: boolean) => void;
  style?: StyleProp<ViewStyle>;
};

/** Switches the user's microphone of the call off and on again. */
export function MuteButton({ muted, setMuted, style }: MuteButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={muted ? 'Unmute' : 'Mute'}
      hitSlop={4}
      onPress={() => setMuted(!muted)}
      style={style}
    >
      <VoiceChatIcon type={muted ? 'micro-muted' : 'micro'} />
    </Pressable>
  );
}
