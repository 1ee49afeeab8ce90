import { ScaffoldScreen } from '../navigation/ScaffoldScreen';

export function InitialScreen() {
  return <ScaffoldScreen />;
}
