import type { Trends } from '@mirel/contract';
import { View } from 'react-native';

import { colors, feelingColors } from '../../ui/colors';
import { createStyles } from '../../ui/createStyles';
import { Text } from '../../ui/Text';
import { PatternsCard } from './PatternsCard';
import { weekdayPatterns } from './trendsRules';

/** For each day of the week the feeling noted most on it, once there is enough to tell. */
export function WeekdaysCard({ trends }: { trends: Trends }) {
  const styles = useStyles();
  const patterns = weekdayPatterns(trends);
  return (
    <PatternsCard title="Days of the week">
      {patterns ? (
        patterns.map(({ weekday, emotion, text }) => (
          <View
            key={weekday}
            style={styles.row}
            accessible
            accessibilityLabel={`${weekday}: ${text}`}
          >
            <View
              style={[
                styles.dot,
                emotion && {
                  backgroundColor: feelingColors[emotion].active,
                  borderColor: feelingColors[emotion].text,
                },
              ]}
            />
            <Text
              data={weekday}
              type="body-system-sb"
              color={colors.text.content.dark}
              style={styles.day}
            />
            <Text data={text} type="body-system" color={colors.text.content.dark} />
          </View>
        ))
      ) : (
        <Text
          data="Patterns show here once you have noted two weeks."
          type="body-system"
          color={colors.text.content.dark}
          style={styles.note}
        />
      )}
    </PatternsCard>
  );
}

const useStyles = createStyles(() => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, marginTop: 12 },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.stroke.regular,
    marginRight: 8,
  },
  day: { width: 100 },
  note: { marginTop: 12 },
}));
