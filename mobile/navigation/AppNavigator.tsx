import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../app/store/store';
import { Text } from '../ui/Text';

/** Stands in for the navigator tree until its screens exist: says who is signed in. */
export function AppNavigator() {
  const user = useAppSelector((state) => state.user.data);
  return (
    <View style={styles.screen}>
      <Text data={`Signed in as ${user?._id ?? ''}`} type="body-tile" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
