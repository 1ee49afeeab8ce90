import type { BasicFeelingKey, Trends } from '@mirel/contract';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dateToString } from '../../core/dates';
import { useAppSelector } from '../../core/store/store';
import { colors, feelingColors } from '../../ui/colors';
import { createStyles } from '../../ui/createStyles';
import { Text } from '../../ui/Text';
import { clarifiedLabel, findBasicFeeling } from '../feelings';
import { PatternsCard } from './PatternsCard';

type Chosen = { emotion: BasicFeelingKey; word: string };

/**
 * The words that recur in each feeling's reasons, as chips; a chip pressed lists the entries
 * whose reason holds its word, and pressed again puts the list away.
 */
export function ReasonWordsCard({ trends }: { trends: Trends }) {
  const styles = useStyles();
  const entries = useAppSelector((state) => state.diary.list);
  const [chosen, setChosen] = useState<Chosen>();
  const rows = trends.reasons.filter((row) => row.words.length > 0);
  const chosenWord =
    chosen &&
    rows.find((row) => row.emotion === chosen.emotion)?.words.find((w) => w.word === chosen.word);
  const listed = chosenWord
    ? entries.filter((entry) => chosenWord.entryIds.includes(entry._id))
    : [];

  return (
    <PatternsCard title="What lies behind a feeling">
      {rows.length === 0 && (
        <Text
          data="Words that come back in your reasons show here."
          type="body-system"
          color={colors.text.content.dark}
          style={styles.note}
        />
      )}
      {rows.map(({ emotion, words }) => {
        const tile = feelingColors[emotion];
        return (
          <View key={emotion} style={styles.feeling}>
            <Text
              data={findBasicFeeling(emotion)?.label ?? emotion}
              type="body-system-sb"
              color={colors.text.content.dark}
            />
            <View style={styles.chips}>
              {words.map(({ word, count }) => {
                const isChosen = chosen?.emotion === emotion && chosen.word === word;
                return (
                  <Pressable
                    key={word}
                    accessibilityRole="button"
                    accessibilityLabel={`${word}, ${count} entries`}
                    aria-expanded={isChosen}
                    onPress={() => setChosen(isChosen ? undefined : { emotion, word })}
                    style={[
                      styles.chip,
                      { backgroundColor: tile.default, borderColor: tile.text },
                      isChosen && styles.chosenChip,
                    ]}
                  >
                    <Text data={`${word} · ${count}`} type="body-system" color={tile.text} />
                  </Pressable>
                );
              })}
            </View>
          </View>
        );
      })}
      {chosenWord && (
        <View accessibilityLiveRegion="polite" style={styles.entries}>
          <Text
            data={`Entries with “${chosenWord.word}”`}
            type="body-system-sb"
            color={colors.text.content.dark}
            accessibilityRole="header"
          />
          {listed.map((entry) => (
            <View key={entry._id} style={styles.entry}>
              <Text
                data={`${clarifiedLabel(entry.emotion)}, ${dateToString(entry.createdAt)}`}
                type="body-system-sb"
                color={colors.text.content.dark}
              />
              <Text
                data={entry.reason}
                type="body-system"
                color={colors.text.content.dark}
                numberOfLines={2}
              />
            </View>
          ))}
        </View>
      )}
    </PatternsCard>
  );
}

const useStyles = createStyles(() => ({
  note: { marginTop: 12 },
  feeling: { marginTop: 12 },
  chips: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: 8, marginTop: 6 },
  chip: {
    minHeight: 44,
    justifyContent: 'center' as const,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
  },
  chosenChip: { borderWidth: 3, paddingHorizontal: 12 },
  entries: { marginTop: 16 },
  entry: {
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.stroke.regular,
  },
}));
