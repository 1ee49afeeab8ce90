import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LiveRegion } from '../ui/announce/LiveRegion';
import { colors } from '../ui/colors';
import { useAppearance } from '../ui/contrast/Appearance';
import { createStyles } from '../ui/createStyles';
import { Text } from '../ui/Text';
import { BaseBottomSheet } from '../ui/sheet/BaseBottomSheet';
import type { SheetControl } from '../ui/sheet/useSheet';
import { CallNoticeLine, noticeWords } from './CallNoticeLine';
import { callStatusWords } from './callStatusText';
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
  /** What has been said in the session, readable on the sheet while the call runs. */
  transcript?: ReactNode;
};

/**
 * The full-height call sheet. Closing it leaves the call as it is: only its hang-up control
 * reaches `onPressHangUp`. A call that went back to inactive was never started: the sheet closes.
 * It says in words what the call is doing, on the sheet and to a screen reader, and once the
 * call is connected it shows what has been said, for those who cannot hear it.
 */
export function VoiceChatModal({ control, call, onPressHangUp, transcript }: VoiceChatModalProps) {
  const styles = useStyles();
  const { callStatus } = call;
  const { bottom } = useSafeAreaInsets();
  const isConnecting = callStatus === 'connecting';
  const { close } = control;
  const picture = useAppearance().isDark ? pictures.dark : pictures.light;
  const words = callStatusWords(call);

  return (
    <BaseBottomSheet
      control={control}
      title={isConnecting ? 'VOICE CHAT' : 'CALL'}
      // Closing the sheet leaves the call running: its control only folds the sheet away.
      closeKind="hide"
      snap="100%"
      shouldClose={callStatus === 'inactive'}
    >
      <View style={styles.body}>
        {isConnecting ? (
          <View style={styles.connecting}>
            <View style={styles.halo}>
              <Image source={picture.connecting} aria-hidden style={styles.circle} />
            </View>
          </View>
        ) : (
          <View style={styles.call}>
            {/* Hidden on its own, beside the controls drawn over it rather than around them. */}
            <Image
              source={picture.call}
              aria-hidden
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
            />
            {transcript !== undefined && <View style={styles.transcript}>{transcript}</View>}
            {/* What the call says about itself, also where the sheet covers the chat. */}
            <LiveRegion announcement={call.notices.map((notice) => noticeWords[notice]).join(' ')}>
              {call.notices.map((notice) => (
                <View key={notice} style={styles.notice}>
                  <CallNoticeLine notice={notice} />
                </View>
              ))}
            </LiveRegion>
          </View>
        )}
        {/* One region through every status, so that each change of the words is heard. */}
        <LiveRegion announcement={words} style={styles.words}>
          {words !== '' && (
            <View style={styles.wordsChip} testID="call-status">
              <Text data={words} type="body-system" color={colors.text.content.inverted} />
            </View>
          )}
        </LiveRegion>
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
      </View>
    </BaseBottomSheet>
  );
}

const CIRCLE = 200;

const useStyles = createStyles(() => ({
  // The body reaches the sheet's edges: the call's picture covers it all.
  body: { flex: 1, marginHorizontal: -20 },
  connecting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  call: { flex: 1, justifyContent: 'flex-end', paddingTop: 16 },
  halo: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    boxShadow: '0px 8px 24px rgba(44, 64, 60, 0.25)',
  },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
  transcript: {
    flexShrink: 1,
    marginHorizontal: 16,
    borderRadius: 16,
    backgroundColor: colors.bg.regular,
    overflow: 'hidden',
  },
  words: { alignItems: 'center', marginTop: 16, marginBottom: 12 },
  wordsChip: {
    backgroundColor: colors.system.dark,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  controls: { alignItems: 'center' },
  notice: {
    marginHorizontal: 32,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderRadius: 16,
    backgroundColor: colors.bg.regular,
  },
}));
