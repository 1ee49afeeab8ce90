import { StyleSheet, View } from 'react-native';

import { dateToSpokenString, dateToString } from '../core/dates';
import { TextButton } from '../ui/TextButton';

export type DateRangeButtonsProps = {
  dateRange: { start: Date | string; end: Date | string };
  onPressStart: () => void;
  onPressEnd: () => void;
};

/** The first and the last day of the diary's period, side by side; either opens the calendar. */
export function DateRangeButtons({ dateRange, onPressStart, onPressEnd }: DateRangeButtonsProps) {
  return (
    <View style={styles.row}>
      <TextButton
        label={dateToString(dateRange.start)}
        accessibilityLabel={`Period start, ${dateToSpokenString(dateRange.start)}`}
        type="white"
        size="small"
        onPress={onPressStart}
        style={styles.button}
      />
      <TextButton
        label={dateToString(dateRange.end)}
        accessibilityLabel={`Period end, ${dateToSpokenString(dateRange.end)}`}
        type="white"
        size="small"
        onPress={onPressEnd}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
