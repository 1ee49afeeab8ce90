import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { percentToString } from '../core/dates';
import { colors, feelingColors } from '../ui/colors';
import { textRelativeLength } from '../ui/rootRelative';
import { Text } from '../ui/Text';
import { findBasicFeeling } from './feelings';

/** A row of the statistics: a basic emotion's key and its share from 0 to 1. */
export type EmotionShare = { emotion: string; percent: number };

const SIZE = 110;
const CENTRE = SIZE / 2;
const RADIUS = 43;
const STROKE = 24;
/** The width of the text in the ring's middle. */
const LABEL_WIDTH = 40;
/** The length of the ring's middle line. */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export type RingSegment = {
  emotion: string;
  /** The basic emotion's active colour; none for a key outside the vocabulary. */
  color: string | undefined;
  dashArray: number;
  dashOffset: number;
  /** Degrees turned about the centre; the arc begins at 3 o'clock before the turn. */
  startAngle: number;
};

/**
 * One arc per row, in row order, following one another clockwise from 12 o'clock: each arc is
 * as long as its share of the ring and starts where the arc before it ended.
 */
export function ringSegments(rows: readonly EmotionShare[]): RingSegment[] {
  let startAngle = -90;
  return rows.map(({ emotion, percent }) => {
    const feeling = findBasicFeeling(emotion);
    const segment: RingSegment = {
      emotion,
      color: feeling && feelingColors[feeling.value].active,
      dashArray: CIRCUMFERENCE,
      dashOffset: CIRCUMFERENCE * (1 - percent),
      startAngle,
    };
    startAngle += 360 * percent;
    return segment;
  });
}

/**
 * What a screen reader says for the chart: each known emotion with its share, said to be an
 * example when the figures are not the user's.
 */
function ringSummary(rows: readonly EmotionShare[], isExample: boolean): string {
  const known = rows.flatMap(({ emotion, percent }) => {
    const feeling = findBasicFeeling(emotion);
    return feeling ? [`${feeling.label} ${percentToString(percent)}`] : [];
  });
  if (known.length === 0) return 'No emotions recorded';
  return `${isExample ? 'Example: ' : ''}${known.join(', ')}`;
}

export type PieChartProps = {
  data: readonly EmotionShare[];
  /** The text in the middle of the ring. */
  pieLabel: string;
  /** Whether the shares are an example's, shown before the user's own. */
  isExample?: boolean;
};

/** The ring of the statistics card: one coloured arc per basic emotion. */
export function PieChart({ data, pieLabel, isExample = false }: PieChartProps) {
  // The ring grows with the text in its middle, which it must hold.
  const { fontScale } = useWindowDimensions();
  const size = textRelativeLength(SIZE, fontScale);
  return (
    <View style={{ width: size, height: size }}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={ringSummary(data, isExample)}
        style={styles.ring}
      >
        <Svg
          {...(Platform.OS === 'web' && ({ 'aria-hidden': true } as object))}
          width="100%"
          height="100%"
          viewBox={`0 0 ${SIZE} ${SIZE}`}
          fill="none"
        >
          {ringSegments(data).map((segment, index) => (
            <Circle
              key={`${index}-${segment.emotion}`}
              cx={CENTRE}
              cy={CENTRE}
              r={RADIUS}
              fill="none"
              stroke={segment.color}
              strokeWidth={STROKE}
              strokeDasharray={segment.dashArray}
              strokeDashoffset={segment.dashOffset}
              transform={`rotate(${segment.startAngle} ${CENTRE} ${CENTRE})`}
            />
          ))}
        </Svg>
      </View>
      <View style={styles.middle} pointerEvents="none">
        <Text
          data={pieLabel}
          type="h3"
          color={colors.text.heading.regular}
          numberOfLines={2}
          style={{ width: textRelativeLength(LABEL_WIDTH, fontScale), textAlign: 'center' }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { flex: 1 },
  middle: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
