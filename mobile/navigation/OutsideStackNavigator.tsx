import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CreateEmotionStackNavigator, KitCatalogueScreen } from '../app/onDemand';
import { useNotificationObserver } from '../reminders/useNotificationObserver';
import { InitialScreen } from '../onboarding/InitialScreen';
import { OnboardingScreen } from '../onboarding/OnboardingScreen';
import { colors } from '../ui/colors';
import { ChatStackNavigator } from './ChatStackNavigator';
import type { FirstRoute, OutsideStackParamList } from './routes';

const Stack = createNativeStackNavigator<OutsideStackParamList>();

const welcomeOptions = { contentStyle: { backgroundColor: colors.bg.initialBg } };

/**
 * The root stack; the emotion flow opens as a modal above everything. Taps on notifications are
 * routed for as long as it exists.
 */
export function OutsideStackNavigator({ firstRoute }: { firstRoute: FirstRoute }) {
  useNotificationObserver();
  return (
    <Stack.Navigator initialRouteName={firstRoute} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ChatStack" component={ChatStackNavigator} />
      <Stack.Screen
        name="CreateEmotionStack"
        component={CreateEmotionStackNavigator}
        options={{ presentation: 'modal' }}
      />
      <Stack.Screen name="Initial" component={InitialScreen} options={welcomeOptions} />
      <Stack.Screen name="Onboarding" component={OnboardingScreen} options={welcomeOptions} />
      {__DEV__ && <Stack.Screen name="Kit" component={KitCatalogueScreen} />}
    </Stack.Navigator>
  );
}
