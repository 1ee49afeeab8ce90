import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../core/store/store';
import { useScreenSize } from '../ui/PhoneColumn';
import { Sparks } from '../ui/Sparks';
import { Text } from '../ui/Text';
import { MIN_TOUCH } from '../ui/touchTarget';
import { headerEdgeInset } from './headerLayout';

/** Greets the user by name in the home header. */
export function HeaderLeftGreeting() {
  const name = useAppSelector((state) => state.user.data?.name);
  // A long name ends in an ellipsis within the greeting's own room, clear of the settings control.
  const { width } = useScreenSize();
  return (
    <View style={[styles.row, { maxWidth: width - GREETING_CLEARANCE }]}>
      <Text
        data={name ? `Hi, ${name}` : 'Hi, nice to see you!'}
        type="h1"
        // The home screen's title: what a screen reader announces first there.
        heading={1}
        numberOfLines={1}
        style={styles.greeting}
      />
      <Sparks type="right" />
    </View>
  );
}

/** The header's room beside the greeting: the settings control with its margins and a gap. */
const GREETING_CLEARANCE = 2 * headerEdgeInset + MIN_TOUCH + 16;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: headerEdgeInset },
  greeting: { flexShrink: 1 },
});
