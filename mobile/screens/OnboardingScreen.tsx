import { ScaffoldScreen } from '../navigation/ScaffoldScreen';

export function OnboardingScreen() {
  return <ScaffoldScreen />;
}
