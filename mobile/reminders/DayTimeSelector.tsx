import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../ui/colors';
import { createStyles } from '../ui/createStyles';
import { EmotionReminderIcon, type EmotionReminderIconType } from '../ui/icons/EmotionReminderIcon';
import { Text } from '../ui/Text';
import {
  emotionDayNotificationId,
  emotionEveningNotificationId,
  emotionMorningNotificationId,
} from './reminders';
import { ToggleButton } from '../ui/ToggleButton';

type TimeOfDay = { id: string; label: string; icon: EmotionReminderIconType };

/** The times of day of the emotion reminders, in the order shown. */
const timesOfDay: readonly TimeOfDay[] = [
  { id: emotionMorningNotificationId, label: 'Morning', icon: 'morning' },
  { id: emotionDayNotificationId, label: 'Day', icon: 'day' },
  { id: emotionEveningNotificationId, label: 'Evening', icon: 'evening' },
];

export type DayTimeSelectorProps = {
  /** The identifiers of the reminders that are on. */
  isEnabled: readonly string[];
  /** Called with the identifier of the switch flipped, whichever way it was flipped. */
  onChange: (id: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** One switch for each time of day, side by side on a pale green panel. */
export function DayTimeSelector({ isEnabled, onChange, style }: DayTimeSelectorProps) {
  const styles = useStyles();
  return (
    <View style={[styles.panel, style]}>
      {timesOfDay.map(({ id, label, icon }) => (
        <View key={id} style={styles.column}>
          <EmotionReminderIcon type={icon} />
          <Text data={label} type="subtitle" color={colors.text.content.dark} />
          <ToggleButton
            value={isEnabled.includes(id)}
            setValue={() => onChange(id)}
            accessibilityLabel={label}
          />
        </View>
      ))}
    </View>
  );
}

const useStyles = createStyles(() => ({
  panel: {
    flexDirection: 'row',
    backgroundColor: colors.alerts.green,
    borderRadius: 16,
    paddingVertical: 16,
    paddingHorizontal: 8,
  },
  column: { flex: 1, alignItems: 'center', gap: 8 },
}));
