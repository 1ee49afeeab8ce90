import { Provider } from 'react-redux';

import { AppLockProvider } from '../lock/AppLockProvider';
import { AppNavigator } from '../navigation/AppNavigator';
import { AlertHost } from '../ui/alert/showAlert';
import { PaletteProvider } from '../ui/contrast/PaletteProvider';
import { StatusBarStyle } from '../ui/contrast/StatusBarStyle';
import { PhoneColumn } from '../ui/PhoneColumn';
import { GestureRoot, SheetHost } from '../ui/sheet/sheetHosting';
import { AppLoader } from './AppLoader';
import { AuthProvider } from './AuthProvider';
import type { AppStore } from '../core/store/store';

const splashImage = require('../assets/splash-icon.png');
const darkSplashImage = require('../assets/splash-icon-dark.png');

/** The fixed nesting of wrappers around the navigator, over the given store. */
export function AppRoot({ store }: { store: AppStore }) {
  return (
    <Provider store={store}>
      <AuthProvider>
        <GestureRoot>
          <PaletteProvider>
            <PhoneColumn>
              <StatusBarStyle />
              {/* Over the splash as well: with the lock on, nothing shows before the owner is confirmed. */}
              <AppLockProvider>
                <AppLoader source={splashImage} darkSource={darkSplashImage}>
                  <SheetHost>
                    <AppNavigator />
                  </SheetHost>
                </AppLoader>
              </AppLockProvider>
              {/* After the navigator and the sheets, so that an alert is drawn above them. */}
              <AlertHost />
            </PhoneColumn>
          </PaletteProvider>
        </GestureRoot>
      </AuthProvider>
    </Provider>
  );
}
