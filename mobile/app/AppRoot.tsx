import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { AppLockProvider } from '../lock/AppLockProvider';
import { AppNavigator } from '../navigation/AppNavigator';
import { AlertHost } from '../ui/alert/showAlert';
import { AppLoader } from './AppLoader';
import { AuthProvider } from './identity/AuthProvider';
import type { AppStore } from './store/store';

const splashImage = require('../assets/splash-icon.png');

/** The fixed nesting of wrappers around the navigator, over the given store. */
export function AppRoot({ store }: { store: AppStore }) {
  return (
    <Provider store={store}>
      <AuthProvider>
        <GestureHandlerRootView style={styles.root}>
          <StatusBar style="dark" />
          {/* Over the splash as well: with the lock on, nothing shows before the owner is confirmed. */}
          <AppLockProvider>
            <AppLoader source={splashImage}>
              <BottomSheetModalProvider>
                <AppNavigator />
              </BottomSheetModalProvider>
            </AppLoader>
          </AppLockProvider>
          {/* After the navigator and the sheets, so that an alert is drawn above them. */}
          <AlertHost />
        </GestureHandlerRootView>
      </AuthProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
