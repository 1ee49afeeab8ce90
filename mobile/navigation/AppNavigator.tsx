import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../core/store/store';
import { firstRoute } from './firstRoute';
import { createLinking } from './linking';
import { useNavigationTheme } from './navigationTheme';
import { RootStackNavigator } from './RootStackNavigator';

const APP_NAME = 'Mirel';

/** The navigation root. The first route is decided once, from the user loaded at start-up. */
export function AppNavigator() {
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
      linking={linking}
      theme={theme}
      documentTitle={{
        formatter: (options) => (options?.title ? `${options.title} · ${APP_NAME}` : APP_NAME),
      }}
    >
      <RootStackNavigator firstRoute={first} />
    </NavigationContainer>
  );
}
