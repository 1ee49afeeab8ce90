import { StatusBar } from 'expo-status-bar';
import { Provider } from 'react-redux';

import { AppLockProvider } from '../lock/AppLockProvider';
import { AppNavigator } from '../navigation/AppNavigator';
import { AlertHost } from '../ui/alert/showAlert';
import { MoreContrastProvider } from '../ui/contrast/MoreContrast';
import { PhoneColumn } from '../ui/PhoneColumn';
import { GestureRoot, SheetHost } from '../ui/sheet/sheetHosting';
import { AppLoader } from './AppLoader';
import { AuthProvider } from './AuthProvider';
import type { AppStore } from '../core/store/store';

const splashImage = require('../assets/splash-icon.png');

/** The fixed nesting of wrappers around the navigator, over the given store. */
export function AppRoot({ store }: { store: AppStore }) {
  return (
    <Provider store={store}>
      <AuthProvider>
        <GestureRoot>
          <MoreContrastProvider>
            <PhoneColumn>
              <StatusBar style="dark" />
              {/* Over the splash as well: with the lock on, nothing shows before the owner is confirmed. */}
              <AppLockProvider>
                <AppLoader source={splashImage}>
                  <SheetHost>
                    <AppNavigator />
                  </SheetHost>
                </AppLoader>
              </AppLockProvider>
              {/* After the navigator and the sheets, so that an alert is drawn above them. */}
              <AlertHost />
            </PhoneColumn>
          </MoreContrastProvider>
        </GestureRoot>
      </AuthProvider>
    </Provider>
  );
}
