import { View } from 'react-native';

/** Empty room at the end of a scrolling screen, below its last item. */
export function Indent() {
  return <View style={{ height: 150 }} />;
}
