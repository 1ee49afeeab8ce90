import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../core/store/store';
import { focusArrivedScreen } from '../ui/focus/arrivalFocus';
import { firstRoute } from './firstRoute';
import { createLinking } from './linking';
import { useNavigationTheme } from './navigationTheme';
import { RootStackNavigator } from './RootStackNavigator';

const APP_NAME = 'Mirel';

/**
 * The navigation root. The first route is decided once, from the user loaded at start-up. After
 * every change of screen the keyboard's focus moves onto the new one.
 */
export function AppNavigator() {
  const navigation = useNavigationContainerRef();
  const shownKey = useRef<string | undefined>(undefined);
  const noteShown = () => {
    const key = navigation.getCurrentRoute()?.key;
    const hasChanged = shownKey.current !== undefined && key !== shownKey.current;
    shownKey.current = key;
    return hasChanged;
  };
  const store = useStore<RootState>();
  const theme = useNavigationTheme();
  const [first] = useState(() => firstRoute(store.getState().user));
  const [linking] = useState(() =>
    createLinking({
      firstRoute: first,
      findSummary: (id) => store.getState().summaries.list.find((summary) => summary._id === id),
    }),
  );
  return (
    <NavigationContainer
      ref={navigation}
      linking={linking}
      theme={theme}
      onReady={noteShown}
      onStateChange={() => {
        if (noteShown()) focusArrivedScreen();
      }}
      documentTitle={{
        formatter: (options) => (options?.title ? `${options.title} · ${APP_NAME}` : APP_NAME),
      }}
    >
      <RootStackNavigator firstRoute={first} />
    </NavigationContainer>
  );
}
