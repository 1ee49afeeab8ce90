import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { touchBox } from '../ui/touchTarget';

/** The size of the round face drawn for a control of the call sheet. */
export const ROUND = 37;

// The face stays 37 across; what takes the presses reaches 44 × 44 around it (on the web by its
// own box, on phones by the touch area).
const box = touchBox({ width: ROUND, height: ROUND });
const SLOP = Math.ceil((44 - ROUND) / 2);

export type RoundCallButtonProps = {
  accessibilityLabel: string;
  onPress: () => void;
  /** The round face: its colour. */
  faceStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A small round control of the call sheet, 44 × 44 to the finger. */
export function RoundCallButton({
  accessibilityLabel,
  onPress,
  faceStyle,
  children,
}: RoundCallButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={SLOP}
      onPress={onPress}
      style={styles.box}
    >
      <View style={[styles.face, faceStyle]}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { ...box, alignItems: 'center', justifyContent: 'center' },
  face: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
