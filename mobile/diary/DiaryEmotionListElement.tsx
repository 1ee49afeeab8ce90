import { StyleSheet, View } from 'react-native';

import { percentToString } from '../core/dates';
import { colors, feelingColors } from '../ui/colors';
import { Text } from '../ui/Text';
import type { BasicFeeling } from './feelings';

export type DiaryEmotionListElementProps = {
  /** One row of the statistics, with its emotion found in the vocabulary. */
  data: { feeling: BasicFeeling; percent: number };
  /** The first line has no gap above it. */
  isFirst: boolean;
  /** A greyed line, for the card's example. */
  isExample: boolean;
};

/** One line of the chart's legend: the emotion's dot and label, and its share. */
export function DiaryEmotionListElement({
  data,
  isFirst,
  isExample,
}: DiaryEmotionListElementProps) {
  const color = isExample ? colors.text.heading.secondary : colors.text.heading.regular;
  const share = percentToString(data.percent);
  return (
    <View
      accessible
      accessibilityLabel={`${data.feeling.label} ${share}`}
      style={[styles.line, !isFirst && styles.spaced]}
    >
      <View style={[styles.dot, { backgroundColor: feelingColors[data.feeling.value].active }]} />
      <Text
        data={data.feeling.label}
        type="body-system-sb"
        color={color}
        numberOfLines={1}
        style={styles.label}
      />
      <Text data={share} type="body-system-sb" color={color} style={styles.share} />
    </View>
  );
}

// A line at least as tall as its text, and taller with wider line spacing: a shorter one let the text run over the list's lower edge, where
// the fifth label was clipped. Four whole lines fill the ring's height; the rest scroll. In a
// narrow legend the label gives way, ending in an ellipsis, and the share stays whole.
const styles = StyleSheet.create({
  line: { minHeight: 20, flexDirection: 'row', alignItems: 'center', marginRight: 14 },
  spaced: { marginTop: 10 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  label: { flex: 1, minWidth: 0, marginLeft: 8, marginRight: 4 },
  share: { flexShrink: 0 },
});
