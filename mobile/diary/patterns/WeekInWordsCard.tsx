import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { colors } from '../../ui/colors';
import { Text } from '../../ui/Text';
import { TextButton } from '../../ui/TextButton';
import { PatternsCard } from './PatternsCard';
import { useWeekInWords } from './useTrends';

/**
 * A few calm sentences about the last complete week; a week that held signs of a crisis ends with
 * the offer of help and the way to it.
 */
export function WeekInWordsCard() {
  const navigation = useNavigation();
  const { answer } = useWeekInWords();
  if (!answer) return null;
  return (
    <PatternsCard title="Your week in words">
      {answer.sentences.map((sentence, i) => (
        <Text
          key={i}
          data={sentence}
          type="body-tile"
          color={colors.text.content.dark}
          style={styles.sentence}
        />
      ))}
      {answer.offersHelp && (
        <TextButton
          label="Get Help Now"
          size="small"
          onPress={() => navigation.navigate('ChatStack', { screen: 'GetHelp' })}
          style={styles.help}
        />
      )}
    </PatternsCard>
  );
}

const styles = StyleSheet.create({
  sentence: { marginTop: 12 },
  help: { marginTop: 16, alignSelf: 'flex-start' },
});
