import { View } from 'react-native';

import type { SwitchRowProps } from './SwitchRow';

/**
 * The row inside a label that draws no box of its own: the browser hands a click anywhere on a
 * label to the checkbox inside it, so the whole row turns the switch, which keeps its own name.
 */
export function SwitchRow({ style, children }: SwitchRowProps) {
  return (
    <label style={{ display: 'contents' }}>
      <View style={style}>{children}</View>
    </label>
  );
}
