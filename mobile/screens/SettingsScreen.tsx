import { ScaffoldScreen } from '../navigation/ScaffoldScreen';

export function SettingsScreen() {
  return <ScaffoldScreen />;
}
