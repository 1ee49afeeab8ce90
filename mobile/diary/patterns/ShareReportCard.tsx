import type { Trends, TrendsBucketKind } from '@mirel/contract';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dateToFormattedString, isWithin } from '../../core/dates';
import { logger } from '../../core/logger';
import { useAppSelector } from '../../core/store/store';
import { notify } from '../../ui/alert/confirm';
import { colors } from '../../ui/colors';
import { Text } from '../../ui/Text';
import { TextButton } from '../../ui/TextButton';
import { ToggleButton } from '../../ui/ToggleButton';
import { dayRangeOf, toFilter } from '../period';
import { PatternsCard } from './PatternsCard';
import { reportHtml, reportName } from './reportHtml';
import { shareReport } from './shareReport';

const WITHOUT_TEXTS = 'Leave out reasons and comments';
const WITH_SUMMARIES = 'Add session summaries';

function Choice({
  label,
  value,
  setValue,
}: {
  label: string;
  value: boolean;
  setValue: (value: boolean) => void;
}) {
  return (
    <View style={styles.choice}>
      <Text data={label} type="body-system" color={colors.text.content.dark} style={styles.label} />
      <ToggleButton value={value} setValue={setValue} accessibilityLabel={label} />
    </View>
  );
}

/** The report of the period shown, as a document to share or print, with what it leaves out. */
export function ShareReportCard({ trends, bucket }: { trends: Trends; bucket: TrendsBucketKind }) {
  const entries = useAppSelector((state) => state.diary.list);
  const summaries = useAppSelector((state) => state.summaries.list);
  const [isWithoutTexts, setIsWithoutTexts] = useState(false);
  const [hasSummaries, setHasSummaries] = useState(false);
  const [isSharing, setIsSharing] = useState(false);
  const from = trends.buckets[0]?.start;
  const to = dateToFormattedString(new Date());
  const range = dayRangeOf(from, to);

  const share = async () => {
    if (!from || !range) return;
    const period = toFilter(range);
    const data = {
      bucket,
      from,
      to,
      trends,
      entries: entries.filter((entry) => isWithin(entry.createdAt, period)),
      summaries: summaries.filter((summary) => isWithin(summary.createdAt, period)),
    };
    setIsSharing(true);
    try {
      await shareReport(reportName(data), reportHtml(data, { isWithoutTexts, hasSummaries }));
    } catch (error) {
      logger.error(error);
      notify("Couldn't share the report", 'Please try again in a moment.');
    } finally {
      setIsSharing(false);
    }
  };

  return (
    <PatternsCard title="Share a report">
      <Text
        data={`The ${bucket === 'week' ? 'twelve weeks' : 'twelve months'} shown, as a document to keep, print or send.`}
        type="body-system"
        color={colors.text.content.dark}
        style={styles.note}
      />
      <Choice label={WITHOUT_TEXTS} value={isWithoutTexts} setValue={setIsWithoutTexts} />
      <Choice label={WITH_SUMMARIES} value={hasSummaries} setValue={setHasSummaries} />
      <TextButton
        label="Share a report"
        size="middle"
        isBusy={isSharing}
        onPress={() => void share()}
        style={styles.button}
      />
    </PatternsCard>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 12 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  label: { flexShrink: 1 },
  button: { marginTop: 16 },
});
