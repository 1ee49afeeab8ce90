import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../colors';
import { HeaderIcon } from '../icons/HeaderIcon';
import { Text } from '../Text';
import { touchBox } from '../touchTarget';

/**
 * What the close control does for the one who sees it: a sheet that "close"s is done with, one
 * that "hide"s folds away downwards, leaving what it shows running (a call).
 */
export type SheetCloseKind = 'close' | 'hide';

export type BottomSheetHeaderProps = {
  /** Without a title the row holds the close control alone. */
  title: string | undefined;
  closeKind: SheetCloseKind;
  onPressClose: () => void;
};

/** The title row of a sheet: its title centred, the close control at the right edge. */
export function BottomSheetHeader({ title, closeKind, onPressClose }: BottomSheetHeaderProps) {
  const folds = closeKind === 'hide';
  return (
    <View style={styles.row}>
      {title !== undefined && (
        <Text
          data={title}
          type="h2"
          color={colors.text.heading.secondary}
          uppercase
          heading={2}
          numberOfLines={1}
          style={styles.title}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={folds ? 'Hide' : 'Close'}
        hitSlop={8}
        onPress={onPressClose}
        style={[styles.close, closeBox]}
      >
        <HeaderIcon type={folds ? 'bottom-arrow' : 'close'} />
      </Pressable>
    </View>
  );
}

const CLOSE_SIZE = 36;
const closeBox = touchBox({ width: CLOSE_SIZE, height: CLOSE_SIZE });

const styles = StyleSheet.create({
  row: { height: 36, justifyContent: 'center' },
  // Kept clear of the close control on both sides, so the title stays centred.
  title: { textAlign: 'center', marginHorizontal: CLOSE_SIZE },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
});
