import type { Statistics, StatisticsRow } from '@mirel/contract';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { dateToRangeString } from '../core/dates';
import { useContentStyles } from '../ui/contentStyles';
import { Icon } from '../ui/icons/Icon';
import { headingProps, Text } from '../ui/Text';
import { DiaryEmotionList } from './DiaryEmotionList';
import { PieChart, type EmotionShare } from './PieChart';

/** What the card shows before there are any statistics. */
const exampleShares: readonly StatisticsRow[] = [
  { emotion: 'happy', percent: 0.25 },
  { emotion: 'trust', percent: 0.07 },
  { emotion: 'angry', percent: 0.08 },
  { emotion: 'sad', percent: 0.12 },
  { emotion: 'fear', percent: 0.23 },
  { emotion: 'surprised', percent: 0.25 },
];

export type EmotionsDiaryProps = {
  title: string;
  /** The statistics to show; none gives the greyed example. */
  data: Statistics | null | undefined;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/**
 * The statistics card: the ring of the basic emotions' shares and its legend, with the days
 * since the first entry in the ring.
 */
export function EmotionsDiary({ title, data, style, onPress }: EmotionsDiaryProps) {
  const contentStyles = useContentStyles();
  const rows: readonly EmotionShare[] = data?.emotions ?? exampleShares;
  // Without a first entry there is no day to count from.
  const pieLabel = data?.firstDiaryEntryDate
    ? dateToRangeString(data.firstDiaryEntryDate, 1)
    : 'Lets Start';
  const header = (
    <>
      <Text data={title} type="h2" uppercase heading={onPress ? undefined : 2} />
      <Icon type="right-arrow" />
    </>
  );
  return (
    <View style={[contentStyles.container, styles.card, style]}>
      {onPress ? (
        // The card's title is its way into the diary.
        <View {...headingProps(2)}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={onPress}
            style={contentStyles.heading}
          >
            {header}
          </Pressable>
        </View>
      ) : (
        <View style={contentStyles.heading}>{header}</View>
      )}
      <View style={styles.body}>
        <PieChart data={rows} pieLabel={pieLabel} isExample={!data} />
        <DiaryEmotionList data={rows} isExample={!data} style={styles.legend} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16 },
  // With a large text the legend goes below the ring, where there is not room beside it.
  body: { minHeight: 110, marginTop: 16, flexDirection: 'row', flexWrap: 'wrap', gap: 20 },
  legend: { flexGrow: 1, flexBasis: 100 },
});
