import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { createStyles } from './createStyles';
import { Text } from './Text';
import { useIsBackendUnreachable } from '../core/backendReachability';

/**
 * The one calm line at the top of a screen drawn from what the app kept: shown while the
 * backend cannot be reached, gone as soon as it answers again.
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
    </View>
  );
}

const useStyles = createStyles(() => ({
  notice: {
    backgroundColor: colors.alerts.green,
    borderRadius: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  line: { textAlign: 'center' },
}));
