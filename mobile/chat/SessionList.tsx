import type { SessionSummary } from '@mirel/contract';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';
import { useStore } from 'react-redux';

import { logger } from '../core/logger';
import type { RootState } from '../core/store/store';
import { deleteSummaryAndReload } from './summariesData';
import { useContentStyles } from '../ui/contentStyles';
import { Indent } from '../ui/Indent';
import { useReducedMotion } from '../ui/motion/useReducedMotion';
import { DeleteSlider } from '../ui/DeleteSlider';
import { SummaryPreview } from './SummaryPreview';

export type SessionListProps = {
  data: SessionSummary[];
  onSessionPress?: (summary: SessionSummary) => void;
};

/** All summaries, each a card that opens it and slides away to delete it. */
export function SessionList({ data, onSessionPress }: SessionListProps) {
  const contentStyles = useContentStyles();
  const store = useStore<RootState>();
  const isMotionReduced = useReducedMotion();

  useEffect(() => {
    logger.log(data.map((summary) => String(summary._id)));
  }, [data]);

  return (
    <ScrollView contentContainerStyle={styles.column}>
      {data.map((summary) => (
        <Animated.View
          key={String(summary._id)}
          layout={isMotionReduced ? undefined : LinearTransition}
          style={styles.row}
        >
          <DeleteSlider
            onDeletePress={() => void deleteSummaryAndReload(store, String(summary._id))}
          >
            <Pressable
              accessibilityRole="button"
              onPress={() => onSessionPress?.(summary)}
              style={[contentStyles.container, styles.card]}
            >
              <SummaryPreview summary={summary} />
            </Pressable>
          </DeleteSlider>
        </Animated.View>
      ))}
      <Indent />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 14, paddingHorizontal: 20, gap: 12 },
  row: { borderRadius: 16, overflow: 'hidden' },
  card: { padding: 16 },
});
