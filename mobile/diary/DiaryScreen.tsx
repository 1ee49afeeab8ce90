import { ScaffoldScreen } from '../navigation/ScaffoldScreen';

export function DiaryScreen() {
  return <ScaffoldScreen />;
}
