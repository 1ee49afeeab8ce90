import { Pressable, View } from 'react-native';

import { colors } from '../ui/colors';
import { createStyles } from '../ui/createStyles';
import { Text } from '../ui/Text';

export type ChoiceGroupProps<T extends string | number> = {
  label: string;
  choices: readonly { value: T; label: string }[];
  value: T;
  onChange: (value: T) => void;
};

/** A labelled group of choices of which one is chosen, as radio buttons. */
export function ChoiceGroup<T extends string | number>({
  label,
  choices,
  value,
  onChange,
}: ChoiceGroupProps<T>) {
  const styles = useStyles();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.group}>
      <Text data={label} type="body-system-sb" />
      <View style={styles.choices}>
        {choices.map((choice) => {
          const isChosen = choice.value === value;
          return (
            <Pressable
              key={choice.value}
              accessibilityRole="radio"
              accessibilityLabel={choice.label}
              accessibilityState={{ checked: isChosen }}
              aria-checked={isChosen}
              onPress={() => onChange(choice.value)}
              style={[styles.choice, isChosen && styles.chosen]}
            >
              <Text
                data={choice.label}
                type="button-regular"
                color={isChosen ? colors.text.heading.inverted : colors.text.heading.regular}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  group: { marginTop: 20, gap: 8 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    minHeight: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.stroke.regular,
    backgroundColor: colors.bg.secondary,
  },
  chosen: { backgroundColor: colors.system.brandGreen, borderColor: colors.system.brandGreen },
}));
