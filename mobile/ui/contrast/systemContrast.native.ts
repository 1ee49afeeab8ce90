import { AccessibilityInfo, Platform } from 'react-native';

import type { SubscribeSystemContrast } from './systemContrast.types';

/**
 * iOS reports "Increase Contrast" as darker system colours, Android its "High contrast text";
 * each platform knows only its own.
 */
export const subscribeSystemContrast: SubscribeSystemContrast = (onChange) => {
  const isAsking =
    Platform.OS === 'ios'
      ? AccessibilityInfo.isDarkerSystemColorsEnabled
      : AccessibilityInfo.isHighTextContrastEnabled;
  let isListening = true;
  Promise.resolve(isAsking?.())
    .then((isOn) => isListening && onChange(isOn === true))
    .catch(() => undefined);
  const subscription = AccessibilityInfo.addEventListener(
    Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged',
    (isOn: boolean) => onChange(isOn),
  );
  return () => {
    isListening = false;
    subscription?.remove();
  };
};
