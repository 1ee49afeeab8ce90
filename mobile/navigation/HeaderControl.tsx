import { Pressable, StyleSheet, type Insets } from 'react-native';

import { HeaderIcon, type HeaderIconType } from '../ui/icons/HeaderIcon';
import { headerEdgeInset } from './headerLayout';

export type HeaderControlProps = {
  /** The side of the header the control stands on. */
  side: 'left' | 'right';
  icon: HeaderIconType;
  /** Read out for the icon-only control. */
  label: string;
  onPress: () => void;
  /** Touch area beyond the control's own box. */
  hitSlop: Insets;
  /** The control's own box, large enough that with `hitSlop` it is at least 44 × 44. */
  size: { width: number; height: number };
};

/** An icon-only button of a stack header. */
export function HeaderControl({ side, icon, label, onPress, hitSlop, size }: HeaderControlProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={onPress}
      style={[styles.control, size, side === 'left' ? styles.left : styles.right]}
    >
      <HeaderIcon type={icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { alignItems: 'center', justifyContent: 'center' },
  left: { marginLeft: headerEdgeInset },
  right: { marginRight: headerEdgeInset },
});
