import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../app/store/store';
import { Sparks } from '../ui/Sparks';
import { Text } from '../ui/Text';
import { headerEdgeInset } from './headerLayout';

/** Greets the user by name in the home header. */
export function HeaderLeftGreeting() {
  const name = useAppSelector((state) => state.user.data?.name);
  return (
    <View style={styles.row}>
      <Text
        data={name ? `Hi, ${name}` : 'Hi, nice to see you!'}
        type="h1"
        // The home screen's title: what a screen reader announces first there.
        accessibilityRole="header"
        numberOfLines={1}
        maxFontSizeMultiplier={1.3}
        style={styles.greeting}
      />
      <Sparks type="right" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: headerEdgeInset },
  greeting: { flexShrink: 1 },
});
