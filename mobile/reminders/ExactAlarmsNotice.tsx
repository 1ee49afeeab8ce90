import { View } from 'react-native';

import { colors } from '../ui/colors';
import { createStyles } from '../ui/createStyles';
import { Text } from '../ui/Text';
import { TextButton } from '../ui/TextButton';
import { useExactAlarmsAsk } from './exactAlarmsAsk';

export type ExactAlarmsNoticeProps = {
  /** Whether a reminder this notice stands by is on: only then may it come late. */
  isReminderOn: boolean;
};

/**
 * The one calm line under a reminder that the phone would deliver a few minutes late, with the
 * way to the system's setting that lets it come on time, and a way to leave it as it is.
 */
export function ExactAlarmsNotice({ isReminderOn }: ExactAlarmsNoticeProps) {
  const styles = useStyles();
  const { isAsking, openSettings, decline } = useExactAlarmsAsk();
  if (!isReminderOn || !isAsking) return null;
  return (
    <View style={styles.notice} accessibilityLiveRegion="polite">
      <Text
        data="Reminders may come a few minutes late."
        type="body-system"
        color={colors.text.content.dark}
      />
      <View style={styles.buttons}>
        <TextButton label="Open settings" type="white" size="small" onPress={openSettings} />
        <TextButton label="Not now" type="white" size="small" onPress={decline} />
      </View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  notice: {
    marginTop: 8,
    backgroundColor: colors.alerts.green,
    borderRadius: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
    gap: 8,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
}));
