import { ScaffoldScreen } from '../navigation/ScaffoldScreen';

export function SummaryScreen() {
  return <ScaffoldScreen />;
}
