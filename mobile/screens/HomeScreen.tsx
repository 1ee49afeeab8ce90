import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppSelector } from '../app/store/store';
import { SessionSummary } from '../chat/SessionSummary';
import { Indent } from '../ui/Indent';
import { screenStyles } from '../ui/screenStyles';
import { Text } from '../ui/Text';

/** Until the home screen is built: its route's name over the card of the latest summaries. */
export function HomeScreen() {
  const route = useRoute();
  const summaries = useAppSelector((state) => state.summaries.list);
  return (
    <ScrollView style={screenStyles.screen} contentContainerStyle={styles.column}>
      <Text data={route.name} type="subtitle" accessibilityRole="header" style={styles.heading} />
      <SessionSummary data={summaries.slice(0, 3)} />
      <Indent />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 16 },
  heading: { alignSelf: 'center', marginBottom: 16 },
});
