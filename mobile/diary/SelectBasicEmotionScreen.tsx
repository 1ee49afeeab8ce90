import { ScaffoldScreen } from '../navigation/ScaffoldScreen';

export function SelectBasicEmotionScreen() {
  return <ScaffoldScreen />;
}
