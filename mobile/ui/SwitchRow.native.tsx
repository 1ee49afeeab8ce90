import { Pressable } from 'react-native';

import type { SwitchRowProps } from './SwitchRow';

/** The row takes a touch anywhere as one on its switch; screen readers reach the switch itself. */
export function SwitchRow({ onToggle, style, children }: SwitchRowProps) {
  return (
    <Pressable accessible={false} onPress={onToggle} style={style}>
      {children}
    </Pressable>
  );
}
