// A phone has the whole app in its one bundle: every part is there at once.
import * as safetyPlanModule from '../calm/safetyPlanData';

export { ChatScreen } from '../chat/ChatScreen';
export { SessionsScreen } from '../chat/SessionsScreen';
export { SummaryScreen } from '../chat/SummaryScreen';
export { DiaryScreen } from '../diary/DiaryScreen';
export { PatternsScreen } from '../diary/patterns/PatternsScreen';
export { CreateEmotionStackNavigator } from '../navigation/CreateEmotionStackNavigator';
export { SettingsScreen } from '../settings/SettingsScreen';
export { KitCatalogueScreen } from './KitCatalogueScreen';
export { SafetyPlanScreen } from '../calm/SafetyPlanScreen';
export { BreathingScreen } from '../calm/BreathingScreen';
export { GroundingScreen } from '../calm/GroundingScreen';

export const safetyPlanData = async () => safetyPlanModule;
