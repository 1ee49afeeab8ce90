import { View } from 'react-native';

import { colors } from '../colors';
import { useContentStyles } from '../contentStyles';
import { createStyles } from '../createStyles';
import { Text } from '../Text';
import { TextButton } from '../TextButton';

export type DeletedRowProps = {
  onUndo: () => void;
  /** What was deleted, for the button's name: "Undo deleting Proud, today". */
  name: string;
};

/**
 * In place of a row just deleted, while it can be brought back: "Deleted", and "Undo" right
 * after it, away from the row's right end where its delete button was, so that the second tap of
 * a double tap on that button does not bring the row back. Screen readers hear of it as it
 * comes through `DeletedStatus`, which was there before it.
 */
export function DeletedRow({ onUndo, name }: DeletedRowProps) {
  const contentStyles = useContentStyles();
  const styles = useStyles();
  return (
    <View style={[contentStyles.container, styles.row]}>
      <Text data="Deleted" type="subtitle" color={colors.text.content.dark} style={styles.line} />
      <TextButton
        label="Undo"
        accessibilityLabel={`Undo deleting ${name}`}
        type="white"
        size="small"
        onPress={onUndo}
        style={styles.undo}
      />
    </View>
  );
}

const useStyles = createStyles(() => ({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  line: { flexShrink: 1 },
  undo: { borderColor: colors.stroke.active, borderWidth: 1 },
}));
