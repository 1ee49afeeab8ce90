import {
  basicFeelingKeys,
  type BasicFeelingKey,
  type Trends,
  type TrendsBucketKind,
} from '@mirel/contract';
import { stack } from 'd3-shape';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { colors, feelingColors } from '../../ui/colors';
import { useShownPalette } from '../../ui/contrast/MoreContrast';
import { Text } from '../../ui/Text';
import { bucketDescription, bucketLabel, sharesOf } from './trendsRules';

/** The height of a full bar. */
const BAR_HEIGHT = 140;
const BAR_WIDTH = 14;
/** The room a month's three letters need beside the next month's; with less, they alternate. */
const MONTH_LABEL_WIDTH = 24;

export type TrendsBarsProps = {
  trends: Trends;
  bucket: TrendsBucketKind;
  /** A bar pressed: the first local day of its bucket, YYYY-MM-DD. */
  onBarPress: (start: string) => void;
};

/**
 * One bar per bucket, labelled with its week's first day ("7", and "Dec" under the first week
 * of each month) or its month ("Dec"), the shares of its basic feelings stacked from the bottom in the
 * vocabulary's order, each in its feeling's colour and outlined in the colour of the feeling's
 * label, dark on the light card and pale on the dark one, so that every part stands out from the
 * card. An empty bucket draws no bar. Nothing
 * animates: the bars are drawn as they are.
 */
export function TrendsBars({ trends, bucket, onBarPress }: TrendsBarsProps) {
  // The bars are drawn anew in the colours of a palette newly shown.
  useShownPalette();
  const series = useMemo(
    () =>
      stack<ReturnType<typeof sharesOf>, BasicFeelingKey>().keys(basicFeelingKeys)(
        trends.buckets.map(sharesOf),
      ),
    [trends.buckets],
  );
  const [rowWidth, setRowWidth] = useState(Infinity);
  // Twelve months side by side on a small phone: every other month's name a line lower.
  const areMonthsStaggered = rowWidth / trends.buckets.length < MONTH_LABEL_WIDTH;
  return (
    <View style={styles.row} onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}>
      {trends.buckets.map((item, i) => {
        const description = bucketDescription(item, bucket);
        // A week's day under its bar, its month under the first bar of each month.
        const [day, month] = bucketLabel(item.start, bucket).split(' ');
        const previous = trends.buckets[i - 1];
        const isNewMonth = !previous || previous.start.slice(0, 7) !== item.start.slice(0, 7);
        const label =
          bucket === 'week'
            ? `${day}\n${isNewMonth ? month : ' '}`
            : areMonthsStaggered
              ? i % 2 === 0
                ? `${day}\n `
                : ` \n${day}`
              : (day ?? '');
        const bar = (
          <>
            <Text
              data={item.count > 0 ? String(item.count) : ' '}
              type="body-system-comment"
              color={colors.text.content.dark}
              style={styles.count}
            />
            <Svg width={BAR_WIDTH} height={BAR_HEIGHT}>
              {series.map((layer) => {
                const [low, high] = layer[i]!;
                if (high - low <= 0) return null;
                const feeling = feelingColors[layer.key];
                return (
                  <Rect
                    key={layer.key}
                    x={0.5}
                    width={BAR_WIDTH - 1}
                    y={(1 - high) * BAR_HEIGHT + 0.5}
                    height={Math.max(0, (high - low) * BAR_HEIGHT - 1)}
                    fill={feeling.active}
                    stroke={feeling.text}
                    strokeWidth={1}
                  />
                );
              })}
            </Svg>
            <Text
              data={label}
              type="body-system-comment"
              style={styles.label}
              color={colors.text.content.dark}
            />
          </>
        );
        return item.count > 0 ? (
          <Pressable
            key={item.start}
            accessibilityRole="button"
            accessibilityLabel={description}
            accessibilityHint="Opens the diary on this period"
            onPress={() => onBarPress(item.start)}
            style={styles.column}
          >
            {bar}
          </Pressable>
        ) : (
          <View key={item.start} accessible accessibilityLabel={description} style={styles.column}>
            {bar}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  column: { flex: 1, alignItems: 'center' },
  count: { fontSize: 11, lineHeight: 14, marginBottom: 2 },
  label: { fontSize: 11, lineHeight: 13, marginTop: 4, textAlign: 'center' },
});
