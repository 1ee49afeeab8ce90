import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../ui/colors';
import { CallStartGlyph, HangUpGlyph } from '../ui/icons/VoiceChatIcon';
import { Text } from '../ui/Text';
import { bannerStatusText } from './callStatusText';
import { MuteButton } from './MuteButton';
import type { CallView } from './useVoiceCall';
import { createStyles } from '../ui/createStyles';

const avatar = require('../assets/voice-chat/mirel_square.jpg');
const separator = require('../assets/voice-chat/sep.jpg');

export type VoiceCloudProps = {
  call: CallView;
  onPressHangUp: () => void;
  /** Opens the call sheet. */
  onPressVoiceCloud: () => void;
  /** Starts a call again, after one has failed or ended. */
  onPressCall: () => void;
};

/** The dark call banner above the chat while a call is under way. */
export function VoiceCloud({
  call,
  onPressHangUp,
  onPressVoiceCloud,
  onPressCall,
}: VoiceCloudProps) {
  const styles = useStyles();
  const { callStatus, duration, isMuted, setMuted, messages } = call;
  const isRunning = callStatus === 'active' || callStatus === 'connecting';
  return (
    <View style={styles.banner} testID="call-banner">
      {/* Behind the row rather than around it, so that its buttons are not nested in a button. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open the call"
        onPress={onPressVoiceCloud}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.identity}>
        {/* The name beside it says who is on the call. */}
        <Image source={avatar} aria-hidden style={styles.avatar} accessibilityIgnoresInvertColors />
        <View style={styles.texts}>
          <Text data="Mirel" type="h3" color={colors.text.content.inverted} style={styles.name} />
          <Text
            data={bannerStatusText(callStatus, duration, messages.length)}
            type="body-system-comment"
            color={colors.text.content.inverted}
          />
        </View>
      </View>
      {isRunning ? (
        <View style={styles.controls}>
          <View style={styles.passThrough}>
            <Image source={separator} aria-hidden style={styles.separator} />
          </View>
          <MuteButton isMuted={isMuted} setMuted={setMuted} style={styles.mute} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Hang up"
            onPress={onPressHangUp}
          >
            <HangUpGlyph />
          </Pressable>
        </View>
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="Start call" onPress={onPressCall}>
          <CallStartGlyph />
        </Pressable>
      )}
    </View>
  );
}

const useStyles = createStyles(() => ({
  banner: {
    alignSelf: 'center',
    minWidth: 300,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: colors.system.dark,
  },
  // The banner's own press reaches through the pictures and texts.
  identity: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, pointerEvents: 'none' },
  passThrough: { pointerEvents: 'none' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, gap: 4 },
  name: { fontWeight: 'bold' },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  separator: { width: 1, height: 50, opacity: 0.2 },
  mute: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
}));
