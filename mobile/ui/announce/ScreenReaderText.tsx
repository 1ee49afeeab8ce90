import { Platform, StyleSheet, Text } from 'react-native';

/**
 * Words for a screen reader alone: read in their place, not drawn (the speaker of a chat
 * message, the words of a moving picture).
 */
export function ScreenReaderText({ data }: { data: string }) {
  return <Text style={styles.hidden}>{data}</Text>;
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: 'transparent',
    ...Platform.select({
      web: { clipPath: 'inset(50%)', whiteSpace: 'nowrap', margin: -1 },
      default: {},
    }),
  },
});
