import { ScaffoldScreen } from '../navigation/ScaffoldScreen';

export function HomeScreen() {
  return <ScaffoldScreen />;
}
