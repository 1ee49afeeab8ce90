import type { SessionSummary } from '@mirel/contract';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { deleteSummary, getSummaries } from '../core/backendClient';
import { logger } from '../core/logger';
import { useAppDispatch } from '../core/store/store';
import { setSummaries } from './summariesSlice';
import { contentStyles } from '../ui/contentStyles';
import { Indent } from '../ui/Indent';
import { useReducedMotion } from '../ui/useReducedMotion';
import { DeleteSlider } from '../ui/DeleteSlider';
import { SummaryPreview } from './SummaryPreview';

export type SessionListProps = {
  data: SessionSummary[];
  onSessionPress?: (summary: SessionSummary) => void;
};

/**
 * Deletes a summary and then reloads the list into the store. The list changes only once the
 * new list has arrived; a failure leaves it as it was.
 */
function useDeleteSummary() {
  const dispatch = useAppDispatch();
  // Of reloads that overlap, only the last one started may set the list: an earlier one may
  // still hold a summary deleted since.
  const latestReload = useRef(0);
  return async (summary: SessionSummary) => {
    try {
      await deleteSummary(String(summary._id));
      const reload = ++latestReload.current;
      const list = await getSummaries();
      if (reload === latestReload.current) dispatch(setSummaries(list));
    } catch (error) {
      logger.error(error);
    }
  };
}

/** All summaries, each a card that opens it and slides away to delete it. */
export function SessionList({ data, onSessionPress }: SessionListProps) {
  const remove = useDeleteSummary();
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
          <DeleteSlider onDeletePress={() => void remove(summary)}>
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
