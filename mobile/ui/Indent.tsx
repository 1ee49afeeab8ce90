import { StyleSheet, View } from 'react-native';

/** Empty room at the end of a scrolling screen, below its last item. */
export function Indent() {
  return <View style={styles.indent} />;
}

const styles = StyleSheet.create({ indent: { height: 150 } });
