// The parts of the app that neither first screen (the welcome, home) needs. The web fetches them
// together, as one part of its bundle, ahead once the first screen is up, or when the first of
// them is shown if that comes sooner: they share the animation, gesture and sheet libraries, and
// Expo's web export puts whatever two such parts share into a part that every page loads at start.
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
export * as safetyPlanData from '../calm/safetyPlanData';
