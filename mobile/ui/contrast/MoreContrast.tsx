import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { logger } from '../../app/logger';
import { MORE_CONTRAST_KEY } from '../../app/storageKeys';
import { showMoreContrast } from '../colors';
import { subscribeSystemContrast } from './systemContrast';

export type MoreContrast = {
  /** Whether the user asked for more contrast in the settings. */
  isAsked: boolean;
  ask(isOn: boolean): void;
};

const MoreContrastContext = createContext<MoreContrast>({ isAsked: false, ask: () => undefined });

/**
 * Shows the palette with more contrast while the system or the user asks for it, and the designed
 * palette otherwise. The user's choice is kept on the device.
 */
export function MoreContrastProvider({ children }: { children: ReactNode }) {
  const [isAsked, setIsAsked] = useState(false);
  const [isSystemAsking, setIsSystemAsking] = useState(false);

  useEffect(() => subscribeSystemContrast(setIsSystemAsking), []);
  useEffect(() => {
    AsyncStorage.getItem(MORE_CONTRAST_KEY)
      .then((stored) => setIsAsked((now) => now || stored === 'true'))
      .catch(logger.error);
  }, []);

  // Before the children draw, so that they read the palette of this moment.
  showMoreContrast(isAsked || isSystemAsking);

  function ask(isOn: boolean) {
    setIsAsked(isOn);
    AsyncStorage.setItem(MORE_CONTRAST_KEY, String(isOn)).catch(logger.error);
  }

  return <MoreContrastContext value={{ isAsked, ask }}>{children}</MoreContrastContext>;
}

export const useMoreContrast = () => useContext(MoreContrastContext);
