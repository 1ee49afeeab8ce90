import { ScaffoldScreen } from '../navigation/ScaffoldScreen';

export function FinishEmotionScreen() {
  return <ScaffoldScreen />;
}
