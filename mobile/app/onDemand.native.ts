// A phone has the whole app in its one bundle: every part is there at once.
export { ChatScreen } from '../chat/ChatScreen';
export { SessionsScreen } from '../chat/SessionsScreen';
export { SummaryScreen } from '../chat/SummaryScreen';
export { DiaryScreen } from '../diary/DiaryScreen';
export { PatternsScreen } from '../diary/patterns/PatternsScreen';
export { CreateEmotionStackNavigator } from '../navigation/CreateEmotionStackNavigator';
export { SettingsScreen } from '../settings/SettingsScreen';
export { KitCatalogueScreen } from './KitCatalogueScreen';
