import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';
import { useStore } from 'react-redux';
import { useIsFocused } from '@react-navigation/native';

import { dateToSpokenString } from '../core/dates';
import type { RootState } from '../core/store/store';
import { colors } from '../ui/colors';
import { Text } from '../ui/Text';
import { DeletedRow } from '../ui/undo/DeletedRow';
import { DeletedStatus } from '../ui/undo/DeletedStatus';
import { useUndoableDelete } from '../ui/undo/useUndoableDelete';
import { deleteEntry } from './diaryData';
import { DiaryRecordListElement } from './DiaryRecordListElement';
import { holdQueuedEntry, removeQueuedEntry } from './entryQueue';
import { exampleRecords } from './exampleRecords';
import { clarifiedLabel } from './feelings';
import type { DiaryRecord } from './queuedRecords';

/** How a record still on the device is marked. */
const sendStateNotes = { waiting: 'Waiting to send', refused: "Couldn't send" } as const;

export type DiaryRecordListProps = {
  data: readonly DiaryRecord[];
  /** Shows the disabled examples in place of the records. */
  isExample: boolean;
  onRecordPress: (id: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** The records of the period, newest as the backend orders them; deletable one by one. */
export function DiaryRecordList({ data, isExample, onRecordPress, style }: DiaryRecordListProps) {
  const store = useStore<RootState>();
  const deletion = useUndoableDelete(useIsFocused());
  const records: readonly DiaryRecord[] = isExample ? exampleRecords : data;

  /** Deletes the record once the notice has gone; a queued one is not sent meanwhile. */
  const remove = (record: DiaryRecord) => {
    const id = String(record._id);
    if (!record.sendState) {
      deletion.remove(id, () => deleteEntry(store, id));
      return;
    }
    const release = holdQueuedEntry(id);
    deletion.remove(id, () => removeQueuedEntry(store, id).finally(release), release);
  };

  return (
    <View style={style}>
      <Text
        data={isExample ? 'examples of future records' : 'your records'}
        type="h2"
        color={colors.text.heading.secondary}
        uppercase
        heading={2}
      />
      <DeletedStatus isShown={deletion.pendingId !== null} />
      {records.length === 0 ? (
        <Text
          data="No records for this period of time."
          type="subtitle"
          color={colors.text.content.notes}
          style={styles.empty}
        />
      ) : (
        records
          .filter((record) => !deletion.isLeaving(String(record._id)))
          .map((record) => {
            const id = String(record._id);
            const title = clarifiedLabel(record.emotion ?? '');
            const name = `${title}, ${dateToSpokenString(record.createdAt)}`;
            return (
              <Animated.View key={id} layout={LinearTransition} style={styles.record}>
                {deletion.pendingId === id ? (
                  <DeletedRow name={name} onUndo={deletion.undo} />
                ) : (
                  <DiaryRecordListElement
                    data={{ title, description: record.reason ?? '', date: record.createdAt }}
                    note={record.sendState && sendStateNotes[record.sendState]}
                    disabled={isExample}
                    onPress={() => onRecordPress(id)}
                    deleteLabel={`Delete ${name}`}
                    onDeletePress={() => remove(record)}
                  />
                )}
              </Animated.View>
            );
          })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 24, textAlign: 'center' },
  record: { marginTop: 12, borderRadius: 16, overflow: 'hidden' },
});
