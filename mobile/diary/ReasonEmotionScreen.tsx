import { ScaffoldScreen } from '../navigation/ScaffoldScreen';

export function ReasonEmotionScreen() {
  return <ScaffoldScreen />;
}
