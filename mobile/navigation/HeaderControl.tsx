import { Pressable, StyleSheet, type Insets } from 'react-native';

import { HeaderIcon, type HeaderIconType } from '../ui/icons/HeaderIcon';
import { touchBox } from '../ui/touchTarget';
import { headerEdgeInset } from './headerLayout';

export type HeaderControlProps = {
  /** The side of the header the control stands on. */
  side: 'left' | 'right';
  icon: HeaderIconType;
  /** Read out for the icon-only control. */
  label: string;
  onPress: () => void;
  /** Touch area beyond the control's own box, on phones. */
  hitSlop: Insets;
  /** The control's drawn box, large enough that with `hitSlop` it is at least 44 × 44. */
  size: { width: number; height: number };
};

/** An icon-only button of a stack header. */
export function HeaderControl({ side, icon, label, onPress, hitSlop, size }: HeaderControlProps) {
  const box = touchBox(size);
  // As far from the edge as its drawn box would be.
  const edge = headerEdgeInset + box.marginHorizontal;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={onPress}
      style={[styles.control, box, side === 'left' ? { marginLeft: edge } : { marginRight: edge }]}
    >
      <HeaderIcon type={icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ control: { alignItems: 'center', justifyContent: 'center' } });
