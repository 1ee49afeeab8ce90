import type { TrendsBucketKind } from '@mirel/contract';
import { Pressable, View } from 'react-native';

import { colors } from '../../ui/colors';
import { createStyles } from '../../ui/createStyles';
import { Text } from '../../ui/Text';

const choices: readonly { bucket: TrendsBucketKind; label: string }[] = [
  { bucket: 'week', label: 'Weeks' },
  { bucket: 'month', label: 'Months' },
];

export type BucketSwitchProps = {
  value: TrendsBucketKind;
  onChange: (bucket: TrendsBucketKind) => void;
};

/** The switch between the last twelve weeks and the last twelve months, as two tabs. */
export function BucketSwitch({ value, onChange }: BucketSwitchProps) {
  const styles = useStyles();
  return (
    <View role="tablist" style={styles.switch}>
      {choices.map(({ bucket, label }) => {
        const isSelected = bucket === value;
        return (
          <Pressable
            key={bucket}
            role="tab"
            aria-selected={isSelected}
            onPress={() => onChange(bucket)}
            style={[styles.tab, isSelected && styles.selected]}
          >
            <Text
              data={label}
              type="button-regular"
              color={isSelected ? colors.text.content.inverted : colors.text.content.dark}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = createStyles(() => ({
  switch: {
    flexDirection: 'row' as const,
    backgroundColor: colors.bg.secondary,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.stroke.active,
    padding: 2,
  },
  tab: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    borderRadius: 20,
  },
  selected: { backgroundColor: colors.buttons.greenActive },
}));
