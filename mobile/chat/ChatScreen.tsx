import { ScaffoldScreen } from '../navigation/ScaffoldScreen';

export function ChatScreen() {
  return <ScaffoldScreen />;
}
