import type { SessionSummary } from '@mirel/contract';
import { StyleSheet, View } from 'react-native';

import { dateToString } from '../core/dates';
import { colors } from '../ui/colors';
import { Text } from '../ui/Text';

export type SummaryPreviewProps = { summary: SessionSummary };

/** A summary in brief, as the lists show it: title and date, and the quote in two lines. */
export function SummaryPreview({ summary }: SummaryPreviewProps) {
  return (
    <>
      <View style={styles.titleRow}>
        <Text
          data={summary.title}
          type="subtitle"
          color={colors.text.heading.regular}
          style={styles.title}
        />
        <Text
          data={dateToString(summary.createdAt)}
          type="body-system"
          color={colors.text.content.notes}
        />
      </View>
      {summary.quote ? (
        <Text
          data={summary.quote}
          type="body-tile"
          color={colors.text.content.regular}
          numberOfLines={2}
          style={styles.quote}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  title: { flex: 1 },
  quote: { marginTop: 6 },
});
