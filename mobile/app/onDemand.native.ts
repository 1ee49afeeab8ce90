// A phone has the whole app in its one bundle: every part is there at once.
export { ChatScreen } from '../chat/ChatScreen';
export { FieldList } from '../chat/FieldList';
export { SessionsScreen } from '../chat/SessionsScreen';
export { SummaryScreen } from '../chat/SummaryScreen';
export { DiaryScreen } from '../diary/DiaryScreen';
export { CreateEmotionStackNavigator } from '../navigation/CreateEmotionStackNavigator';
export { SettingsScreen } from '../screens/SettingsScreen';
export { KitCatalogueScreen } from '../ui/KitCatalogueScreen';
export { CalendarList } from 'react-native-calendars';
