import type { Trends } from '@mirel/contract';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/colors';
import { Text } from '../../ui/Text';
import { findBasicFeeling } from '../feelings';
import { PatternsCard } from './PatternsCard';
import { weekdayPatterns } from './trendsRules';

/** For each day of the week the feeling noted most on it, once there is enough to tell. */
export function WeekdaysCard({ trends }: { trends: Trends }) {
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
                emotion
                  ? {
                      backgroundColor: findBasicFeeling(emotion)?.backgroundColor.active,
                      borderColor: findBasicFeeling(emotion)?.textColor,
                    }
                  : { borderColor: colors.stroke.regular },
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 1, marginRight: 8 },
  day: { width: 100 },
  note: { marginTop: 12 },
});
