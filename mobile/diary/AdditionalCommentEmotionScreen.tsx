import { ScaffoldScreen } from '../navigation/ScaffoldScreen';

export function AdditionalCommentEmotionScreen() {
  return <ScaffoldScreen />;
}
