import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { FeelingColours } from '../ui/contrast/feelingPalettes';
import { TextEmotionButton } from './TextEmotionButton';

export type EmotionChoice<Key extends string> = {
  value: Key;
  label: string;
  /** The colours of the basic emotion the choice belongs to. */
  colors: FeelingColours;
};

/**
 * At most one choice is selected: tapping another moves the selection to it, tapping the
 * selected one clears it. A `locked` choice (that of an entry being saved) stands selected,
 * and taps change nothing.
 */
export function useSingleChoice<Key extends string>(locked?: Key) {
  const [selected, setSelected] = useState<Key | null>(null);
  const toggle = (key: Key) => {
    if (locked === undefined) setSelected((current) => (current === key ? null : key));
  };
  return [locked ?? selected, toggle] as const;
}

export type EmotionChoicesProps<Key extends string> = {
  choices: readonly EmotionChoice<Key>[];
  selected: Key | null;
  onToggle: (key: Key) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The choice buttons of a step, centred and wrapping. While nothing is selected every button
 * shows its default colour; then the selected one is active and the others are greyed.
 */
export function EmotionChoices<Key extends string>({
  choices,
  selected,
  onToggle,
  style,
}: EmotionChoicesProps<Key>) {
  return (
    <View style={[styles.group, style]}>
      {choices.map(({ value, label, colors }) => {
        const state = selected === null ? 'default' : selected === value ? 'active' : 'disabled';
        return (
          <TextEmotionButton
            key={value}
            label={label}
            textColor={state === 'active' ? colors.activeText : colors.text}
            backgroundColor={colors[state]}
            textStyle={state === 'disabled' && styles.greyed}
            isSelected={state === 'active'}
            onPress={() => onToggle(value)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 16,
  },
  // Faded, and still readable: at least 4.5:1 against the faded tile in every emotion's colours.
  greyed: { opacity: 0.8 },
});
