import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { screenStyles } from '../ui/screenStyles';
import { Text } from '../ui/Text';

/** Holds the place of a screen not built yet: shows its route's name. */
export function ScaffoldScreen() {
  const route = useRoute();
  return (
    <View style={[screenStyles.screen, styles.centred]}>
      <Text data={route.name} type="subtitle" accessibilityRole="header" />
    </View>
  );
}

const styles = StyleSheet.create({ centred: { alignItems: 'center', justifyContent: 'center' } });
