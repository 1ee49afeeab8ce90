import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ChatScreen } from '../app/onDemand';
import { BottomTabNavigator } from './BottomTabNavigator';
import { HeaderLeftBackButtonChat } from './HeaderLeftBackButtonChat';
import { titled } from './navigationStyle';
import type { ChatStackParamList } from './routes';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator<ChatStackParamList>();

/** The tabs, with the chat pushed above them. */
export function ChatStackNavigator() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="BottomTabNavigator"
        component={BottomTabNavigator}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="Chat"
        component={ChatScreen}
        options={({ route }) => ({
          ...titled('CHAT'),
          headerLeft: () => (
            <HeaderLeftBackButtonChat fromOnboarding={route.params.fromOnboarding} />
          ),
          gestureEnabled: false,
        })}
      />
    </Stack.Navigator>
  );
}
