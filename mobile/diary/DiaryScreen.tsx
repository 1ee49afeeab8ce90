import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { logger } from '../app/logger';
import { diarySelector } from '../app/store/diarySelector';
import { useAppSelector, type RootState } from '../app/store/store';
import { Indent } from '../ui/Indent';
import { screenStyles } from '../ui/screenStyles';
import { TextButton } from '../ui/TextButton';
import { DateRangeButtons } from './DateRangeButtons';
import { refreshFilteredStatistics } from './diaryRefresh';
import { DiaryRecordList } from './DiaryRecordList';
import { EmotionsDiary } from './EmotionsDiary';

/** The diary tab: the period, its statistics, the way into the recording flow, its records. */
export function DiaryScreen() {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const entries = useAppSelector(diarySelector);
  const period = useAppSelector((state) => state.diary.dateRangeFilter);
  const statistics = useAppSelector((state) => state.diary.statistics);
  const filteredStatistics = useAppSelector((state) => state.diary.filteredStatistics);
  // A user who has never recorded an entry sees examples.
  const isExample = !statistics?.firstDiaryEntryDate;

  // Every period put into the store, the same as before or not, asks for its statistics.
  useEffect(() => {
    refreshFilteredStatistics(store).catch((error: unknown) => logger.error(error));
  }, [period, store]);

  const openFlow = () => navigation.navigate('CreateEmotionStack', undefined, { pop: true });

  return (
    <ScrollView style={screenStyles.screen} contentContainerStyle={styles.content}>
      <DateRangeButtons dateRange={period} onPressStart={() => {}} onPressEnd={() => {}} />
      <EmotionsDiary
        title="get the details"
        // Until the first entry the card shows its example, as the list shows its examples.
        data={isExample ? null : filteredStatistics}
        style={styles.card}
      />
      <TextButton
        label={entries.length === 0 ? 'Try out Diary' : 'Create A Note'}
        size="big"
        icon="edit-white"
        onPress={openFlow}
        style={styles.create}
      />
      <DiaryRecordList
        data={entries}
        isExample={isExample}
        onRecordPress={() => {}}
        style={styles.records}
      />
      <Indent />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  card: { marginTop: 16 },
  create: { marginTop: 16 },
  records: { marginTop: 24 },
});
