import { ScaffoldScreen } from '../navigation/ScaffoldScreen';

export function ClarifyEmotionScreen() {
  return <ScaffoldScreen />;
}
