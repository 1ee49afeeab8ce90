import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { createStyles } from './createStyles';
import { Text } from './Text';
import { TextButton } from './TextButton';
import { useIsBackendUnreachable } from '../core/backendReachability';
import { reconnectRequest } from '../core/reconnectRequest';

/**
 * The one calm line at the top of a screen drawn from what the app kept: shown while the
 * backend cannot be reached, gone as soon as it answers again. "Try now" tries at once, for a
 * connection that came back without the device noticing.
 */
export function OfflineNotice({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  const isOffline = useIsBackendUnreachable();
  if (!isOffline) return null;
  return (
    <View style={[styles.notice, style]} accessibilityLiveRegion="polite">
      <Text
        data="Offline — showing what you saw last"
        type="body-system"
        color={colors.text.content.dark}
        style={styles.line}
      />
      <TextButton label="Try now" type="white" size="small" onPress={reconnectRequest.ask} />
    </View>
  );
}

const useStyles = createStyles(() => ({
  notice: {
    backgroundColor: colors.alerts.green,
    borderRadius: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  line: { textAlign: 'center', flexShrink: 1 },
}));
