import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenStyles } from '../ui/screenStyles';
import { TextButton } from '../ui/TextButton';
import { useEmotionStyles } from './useEmotionStyles';
import { EmotionStepHeading } from './EmotionStepHeading';
import { EmotionChoices, type EmotionChoice } from './EmotionChoices';

export type EmotionChoiceStepProps<Key extends string> = {
  title: string;
  line: string;
  choices: readonly EmotionChoice<Key>[];
  selected: Key | null;
  onToggle: (key: Key) => void;
  choicesStyle?: StyleProp<ViewStyle>;
  /** Called with the selected key; "Next" is disabled while there is none. */
  onNext: (key: Key) => void;
};

/** A step of the recording flow that asks for one choice, with "Next" at the bottom. */
export function EmotionChoiceStep<Key extends string>({
  title,
  line,
  choices,
  selected,
  onToggle,
  choicesStyle,
  onNext,
}: EmotionChoiceStepProps<Key>) {
  const screenStyles = useScreenStyles();
  const styles = useEmotionStyles();
  return (
    <View style={[screenStyles.screen, styles.screen]}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <EmotionStepHeading title={title} line={line} />
        <EmotionChoices
          choices={choices}
          selected={selected}
          onToggle={onToggle}
          style={choicesStyle ?? styles.choices}
        />
      </ScrollView>
      <View style={styles.footer}>
        <TextButton
          label="Next"
          disabled={selected === null}
          onPress={() => selected !== null && onNext(selected)}
        />
      </View>
    </View>
  );
}
