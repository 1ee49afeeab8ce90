import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { type AppStore } from '../core/store/store';
import { createStore } from '../app/createStore';
import { OutsideStackNavigator } from '../navigation/OutsideStackNavigator';
import type { FirstRoute } from '../navigation/routes';
import { SheetHost } from '../ui/sheet/sheetHosting';

export type RenderWithAppOptions = {
  /** The store the screens read; a new empty store when not given. */
  store?: AppStore;
  /** The navigation state to open on; the navigators' own first routes when not given. */
  initialState?: InitialState;
};

/**
 * Renders the UI inside what the app's root gives every screen, in the same nesting: the store,
 * the gesture root, the safe area, the host of bottom sheets and a navigation container.
 */
export function renderWithApp(
  ui: ReactElement,
  { store = createStore(), initialState }: RenderWithAppOptions = {},
) {
  const result = render(
    <Provider store={store}>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <SheetHost>
            <NavigationContainer initialState={initialState}>{ui}</NavigationContainer>
          </SheetHost>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>,
  );
  return { ...result, store };
}

/**
 * The app's whole navigator tree from `firstRoute` (by default the tabs, as for a user past
 * onboarding), opened on `initialState` when given: screens are tested where they live, with
 * their real headers and navigation.
 */
export function renderApp({
  firstRoute = 'ChatStack',
  ...options
}: RenderWithAppOptions & { firstRoute?: FirstRoute } = {}) {
  return renderWithApp(<OutsideStackNavigator firstRoute={firstRoute} />, options);
}

const styles = StyleSheet.create({ root: { flex: 1 } });
