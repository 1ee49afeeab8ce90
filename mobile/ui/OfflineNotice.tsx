import { View, type StyleProp, type ViewStyle } from 'react-native';

import { LiveRegion } from './announce/LiveRegion';
import { colors } from './colors';
import { createStyles } from './createStyles';
import { Text } from './Text';
import { TextButton } from './TextButton';
import { useIsBackendUnreachable } from '../core/backendReachability';
import { reconnectRequest } from '../core/reconnectRequest';

const OFFLINE_LINE = 'Offline — showing what you saw last';

/**
 * The one calm line at the top of a screen drawn from what the app kept: shown while the
 * backend cannot be reached, gone as soon as it answers again. "Try now" tries at once, for a
 * connection that came back without the device noticing. A screen reader hears the line come.
 */
export function OfflineNotice({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  const isOffline = useIsBackendUnreachable();
  return (
    <LiveRegion announcement={isOffline ? OFFLINE_LINE : undefined}>
      {isOffline && (
        <View style={[styles.notice, style]}>
          <Text
            data={OFFLINE_LINE}
            type="body-system"
            color={colors.text.content.dark}
            style={styles.line}
          />
          <TextButton label="Try now" type="white" size="small" onPress={reconnectRequest.ask} />
        </View>
      )}
    </LiveRegion>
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
