import { useMemo } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { logger } from '../core/logger';
import { DiaryEmotionListElement } from './DiaryEmotionListElement';
import { findBasicFeeling } from './feelings';
import type { EmotionShare } from './PieChart';

export type DiaryEmotionListProps = {
  data: readonly EmotionShare[];
  isExample: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The legend beside the ring, as tall as the ring; a row of an unknown emotion is left out. */
export function DiaryEmotionList({ data, isExample, style }: DiaryEmotionListProps) {
  const lines = useMemo(
    () =>
      data.flatMap(({ emotion, percent }) => {
        const feeling = findBasicFeeling(emotion);
        if (!feeling) logger.error('Failed to find emotion in the feelingDictionary', emotion);
        return feeling ? [{ feeling, percent }] : [];
      }),
    [data],
  );
  return (
    <ScrollView
      style={[styles.list, style]}
      showsVerticalScrollIndicator
      persistentScrollbar
      // A keyboard can scroll a legend longer than the ring.
      focusable
    >
      {lines.map((line, index) => (
        <DiaryEmotionListElement
          key={`${index}-${line.feeling.value}`}
          data={line}
          isFirst={index === 0}
          isExample={isExample}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { height: 110 } });
