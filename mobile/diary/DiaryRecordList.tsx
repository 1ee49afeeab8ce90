import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';
import { useStore } from 'react-redux';

import type { RootState } from '../core/store/store';
import { colors } from '../ui/colors';
import { Text } from '../ui/Text';
import { deleteEntry } from './diaryData';
import { DiaryRecordListElement } from './DiaryRecordListElement';
import { removeQueuedEntry } from './entryQueue';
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
  const records: readonly DiaryRecord[] = isExample ? exampleRecords : data;
  return (
    <View style={style}>
      <Text
        data={isExample ? 'examples of future records' : 'your records'}
        type="h2"
        color={colors.text.heading.secondary}
        uppercase
        heading={2}
      />
      {records.length === 0 ? (
        <Text
          data="No records for this period of time."
          type="subtitle"
          color={colors.text.content.notes}
          style={styles.empty}
        />
      ) : (
        records.map((record) => (
          <Animated.View key={String(record._id)} layout={LinearTransition} style={styles.record}>
            <DiaryRecordListElement
              data={{
                title: clarifiedLabel(record.emotion ?? ''),
                description: record.reason ?? '',
                date: record.createdAt,
              }}
              note={record.sendState && sendStateNotes[record.sendState]}
              disabled={isExample}
              onPress={() => onRecordPress(String(record._id))}
              onDeletePress={() =>
                void (record.sendState
                  ? removeQueuedEntry(store, String(record._id))
                  : deleteEntry(store, String(record._id)))
              }
            />
          </Animated.View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 24, textAlign: 'center' },
  record: { marginTop: 12, borderRadius: 16, overflow: 'hidden' },
});
