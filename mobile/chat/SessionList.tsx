import type { SessionSummary } from '@mirel/contract';
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';
import { useStore } from 'react-redux';

import { dateToSpokenString } from '../core/dates';
import { logger } from '../core/logger';
import type { RootState } from '../core/store/store';
import { deleteSummaryAndReload } from './summariesData';
import { useContentStyles } from '../ui/contentStyles';
import { Indent } from '../ui/Indent';
import { useReducedMotion } from '../ui/motion/useReducedMotion';
import { DeleteSlider } from '../ui/DeleteSlider';
import { DeletedRow } from '../ui/undo/DeletedRow';
import { DeletedStatus } from '../ui/undo/DeletedStatus';
import { useUndoableDelete } from '../ui/undo/useUndoableDelete';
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
  const deletion = useUndoableDelete(useIsFocused());

  useEffect(() => {
    logger.log(data.map((summary) => String(summary._id)));
  }, [data]);

  return (
    <ScrollView contentContainerStyle={styles.column}>
      <DeletedStatus isShown={deletion.pendingId !== null} />
      {data
        .filter((summary) => !deletion.isLeaving(String(summary._id)))
        .map((summary) => {
          const id = String(summary._id);
          const name = `${summary.title}, ${dateToSpokenString(summary.createdAt)}`;
          return (
            <Animated.View
              key={id}
              layout={isMotionReduced ? undefined : LinearTransition}
              style={styles.row}
            >
              {deletion.pendingId === id ? (
                <DeletedRow name={name} onUndo={deletion.undo} />
              ) : (
                <DeleteSlider
                  deleteLabel={`Delete ${name}`}
                  onDeletePress={() => deletion.remove(id, () => deleteSummaryAndReload(store, id))}
                >
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => onSessionPress?.(summary)}
                    style={[contentStyles.container, styles.card]}
                  >
                    <SummaryPreview summary={summary} />
                  </Pressable>
                </DeleteSlider>
              )}
            </Animated.View>
          );
        })}
      <Indent />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 14, paddingHorizontal: 20, gap: 12 },
  row: { borderRadius: 16, overflow: 'hidden' },
  card: { padding: 16 },
});
