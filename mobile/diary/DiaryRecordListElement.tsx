import { Pressable, StyleSheet, View } from 'react-native';

import { dateToString } from '../core/dates';
import { DeleteSlider } from '../ui/DeleteSlider';
import { colors } from '../ui/colors';
import { useContentStyles } from '../ui/contentStyles';
import { Text } from '../ui/Text';

export type DiaryRecordListElementProps = {
  data: { title: string; description: string; date: string };
  onPress: () => void;
  onDeletePress: () => void;
  /** The name of its delete button, which says what it deletes. */
  deleteLabel: string;
  /** A mark under the description: how far the record is from being stored. */
  note?: string;
  /** An example: it reacts neither to a press nor to a swipe. */
  disabled: boolean;
};

/**
 * One record of the diary: its feeling and date, and what caused it in two lines at most. Slid
 * to the left it bares its delete button.
 */
export function DiaryRecordListElement({
  data,
  onPress,
  onDeletePress,
  deleteLabel,
  note,
  disabled,
}: DiaryRecordListElementProps) {
  const contentStyles = useContentStyles();
  return (
    <DeleteSlider onDeletePress={onDeletePress} deleteLabel={deleteLabel} disabled={disabled}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[data.title, dateToString(data.date), note].filter(Boolean).join(', ')}
        accessibilityHint={data.description}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[contentStyles.container, styles.card]}
      >
        <View style={styles.top}>
          <Text
            data={data.title}
            type="subtitle"
            color={disabled ? colors.text.heading.secondary : colors.text.heading.regular}
            style={styles.title}
            numberOfLines={1}
          />
          <Text
            data={dateToString(data.date)}
            type="body-system"
            color={colors.text.content.notes}
          />
        </View>
        <Text
          data={data.description}
          type="body-tile"
          color={colors.text.content.regular}
          numberOfLines={2}
          style={styles.description}
        />
        {note && (
          <Text
            data={note}
            type="body-system"
            color={colors.text.content.dark}
            style={styles.note}
          />
        )}
      </Pressable>
    </DeleteSlider>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
  description: { marginTop: 8 },
  note: { marginTop: 8, fontWeight: '600' },
});
