import type { StyleProp, ViewStyle } from 'react-native';

import { VoiceChatIcon } from '../ui/icons/VoiceChatIcon';
import { RoundCallButton } from './RoundCallButton';

export type MuteButtonProps = {
  isMuted: boolean;
  setMuted: (isMuted: boolean) => void;
  /** The round face: its colour. */
  style?: StyleProp<ViewStyle>;
};

/** Switches the user's microphone of the call off and on again. */
export function MuteButton({ isMuted, setMuted, style }: MuteButtonProps) {
  return (
    <RoundCallButton
      accessibilityLabel={isMuted ? 'Unmute' : 'Mute'}
      onPress={() => setMuted(!isMuted)}
      faceStyle={style}
    >
      <VoiceChatIcon type={isMuted ? 'micro-muted' : 'micro'} />
    </RoundCallButton>
  );
}
