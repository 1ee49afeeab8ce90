import { Text } from '../ui/Text';
import { useEmotionStyles } from './useEmotionStyles';

export type EmotionStepHeadingProps = { title: string; line: string };

/** The top of every step of the recording flow: its question, and the line under it. */
export function EmotionStepHeading({ title, line }: EmotionStepHeadingProps) {
  const styles = useEmotionStyles();
  return (
    <>
      <Text data={title} type="h1" style={styles.title} heading={1} />
      <Text data={line} type="body-tile" style={styles.line} />
    </>
  );
}
