import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Text, type KitTextProps } from './Text';

/** The text with its single line breaks taken out; a blank line between paragraphs stays. */
const flowing = (data: string) =>
  data
    .split(/\n{2,}/)
    .map((paragraph) => paragraph.replace(/\s*\n\s*/g, ' '))
    .join('\n\n');

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/**
 * A text set in the lines its `data` breaks it into, as long as its longest line fits the width
 * it is given (its `style` keeps its margins outside, on whatever holds it). In a narrower space, or in a larger text size, the lines would break again, into
 * ragged pieces: the text then flows and wraps where it must, keeping its paragraphs.
 */
export function FittedLinesText({ data, style, heading, ...rest }: KitTextProps) {
  const [available, setAvailable] = useState(0);
  const [needed, setNeeded] = useState(0);
  const doLinesFit = available === 0 || needed <= available;
  return (
    <View onLayout={(event) => setAvailable(widthOf(event))}>
      <Text {...rest} heading={heading} data={doLinesFit ? data : flowing(data)} style={style} />
      {/* The same lines unwrapped, out of sight, to learn how wide the longest one is. */}
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text
          {...rest}
          data={data}
          accessible={false}
          onLayout={(event) => setNeeded(widthOf(event))}
          style={[style, styles.unwrapped]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', top: 0, left: 0, width: 100_000, opacity: 0 },
  unwrapped: { alignSelf: 'flex-start' },
});
