import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../ui/colors';
import { useAppearance } from '../ui/contrast/Appearance';
import { Text } from '../ui/Text';
import { BaseBottomSheet } from '../ui/sheet/BaseBottomSheet';
import type { SheetControl } from '../ui/sheet/useSheet';
import { CallNoticeLine } from './CallNoticeLine';
import type { CallView } from './useVoiceCall';
import { VoiceChatButtons } from './VoiceChatButtons';

const pictures = {
  light: {
    connecting: require('../assets/voice-chat/mirelBg.png'),
    call: require('../assets/voice-chat/women1.jpg'),
  },
  dark: {
    connecting: require('../assets/voice-chat/mirelBg-dark.png'),
    call: require('../assets/voice-chat/women1-dark.jpg'),
  },
};

export type VoiceChatModalProps = {
  /** The control through which the chat opens the sheet; the sheet closes itself through it. */
  control: SheetControl;
  call: CallView;
  onPressHangUp: () => void;
};

/**
 * The full-height call sheet. Closing it leaves the call as it is: only its hang-up control
 * reaches `onPressHangUp`. A call that went back to inactive was never started: the sheet closes.
 */
export function VoiceChatModal({ control, call, onPressHangUp }: VoiceChatModalProps) {
  const { callStatus } = call;
  const { bottom } = useSafeAreaInsets();
  const isConnecting = callStatus === 'connecting';
  const { close } = control;
  const picture = useAppearance().isDark ? pictures.dark : pictures.light;

  const buttons = (
    <View style={[styles.controls, { paddingBottom: bottom + 32 }]}>
      <VoiceChatButtons
        call={call}
        onPressChat={close}
        onPressHangUp={() => {
          onPressHangUp();
          close();
        }}
      />
    </View>
  );

  return (
    <BaseBottomSheet
      control={control}
      title={isConnecting ? 'VOICE CHAT' : 'CALL'}
      // Closing the sheet leaves the call running: its control only folds the sheet away.
      closeKind="hide"
      snap="100%"
      shouldClose={callStatus === 'inactive'}
    >
      {isConnecting ? (
        <View style={styles.body}>
          <View style={styles.connecting}>
            <View style={styles.halo}>
              <Image source={picture.connecting} aria-hidden style={styles.circle} />
            </View>
            <Text data="Connecting..." type="body-system" style={styles.connectingText} />
          </View>
          {buttons}
        </View>
      ) : (
        <View style={styles.body}>
          {/* Hidden on its own, beside the controls drawn over it rather than around them. */}
          <Image
            source={picture.call}
            aria-hidden
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
          {/* What the call says about itself, also where the sheet covers the chat. */}
          {call.notices.map((notice) => (
            <View key={notice} style={[styles.notice, { backgroundColor: colors.bg.regular }]}>
              <CallNoticeLine notice={notice} />
            </View>
          ))}
          {buttons}
        </View>
      )}
    </BaseBottomSheet>
  );
}

const CIRCLE = 200;

const styles = StyleSheet.create({
  // The body reaches the sheet's edges: the call's picture covers it all.
  body: { flex: 1, marginHorizontal: -20, justifyContent: 'flex-end' },
  connecting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  halo: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    boxShadow: '0px 8px 24px rgba(44, 64, 60, 0.25)',
  },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
  connectingText: { marginTop: 40 },
  controls: { alignItems: 'center' },
  notice: {
    marginHorizontal: 32,
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderRadius: 16,
  },
});
