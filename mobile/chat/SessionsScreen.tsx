import { ScaffoldScreen } from '../navigation/ScaffoldScreen';

export function SessionsScreen() {
  return <ScaffoldScreen />;
}
